import { Directive, inject, input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { AuthenticationService } from '../services/authentification.service';

/**
 * Shows its piece only to a user who holds the right `vuroPermissions`, else the piece given in
 * `vuroPermissionsElse`. The choice is made once, when the piece is created.
 */
@Directive({ selector: '[vuroPermissions]' })
export class VuroPermissionsDirective implements OnInit {
  readonly vuroPermissions = input.required<string>();
  readonly vuroPermissionsElse = input<TemplateRef<unknown>>();

  private readonly auth = inject(AuthenticationService);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    const shown = this.auth.hasPermission(this.vuroPermissions())
      ? this.template
      : this.vuroPermissionsElse();
    if (shown) this.container.createEmbeddedView(shown);
  }
}
