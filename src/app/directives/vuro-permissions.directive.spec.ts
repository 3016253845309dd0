/*
 * Checks when the permission directive shows its own piece, the else piece or nothing. A small
 * host renders the directive twice, without and with an else template, and a stub replaces
 * AuthenticationService. The stub answers from `rights` and logs the codes it is asked for in
 * `asked`. The directive asks while it is being created, so a right that should count from the
 * start must be in `rights` before the host is rendered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../testing/core-testing';
import { Permissions } from '../model/permissions';
import { AuthenticationService } from '../services/authentification.service';
import { VuroPermissionsDirective } from './vuro-permissions.directive';

@Component({
  selector: 'app-gated-host',
  imports: [VuroPermissionsDirective],
  template: `
    @if (open()) {
      <p id="plain"><span *vuroPermissions="permissions.G_KEY">gated</span></p>
      <p id="with-else">
        <span *vuroPermissions="permissions.G_KEY; else instead">gated</span>
        <ng-template #instead><span>instead</span></ng-template>
      </p>
    }
  `,
})
class GatedHostComponent {
  readonly permissions = Permissions;
  readonly open = signal(true);
}

describe('VuroPermissionsDirective', () => {
  let rights: string[];
  let asked: string[];

  beforeEach(() => {
    rights = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        {
          provide: AuthenticationService,
          useValue: {
            // Reads `rights` at call time, so a test may swap the whole array later. Whole codes
            // are compared: holding G_KEY_MOBIL does not grant G_KEY.
            hasPermission: (code: string) => {
              asked.push(code);
              return rights.includes(code);
            },
          },
        },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(GatedHostComponent);
    await fixture.whenStable();
    // A missing paragraph gives undefined, an existing one with nothing shown gives the empty
    // text.
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent?.trim();
    return { fixture, plain: () => text('plain'), withElse: () => text('with-else') };
  }

  it.each<[string, string[], string, string]>([
    ['with the right', ['G_KEY'], 'gated', 'gated'],
    ['without it', ['G_KEY_MOBIL'], '', 'instead'],
  ])('%s shows the piece, else the other piece, else nothing', async (_label, granted, plain, withElse) => {
    rights = granted;
    const host = await render();
    expect([host.plain(), host.withElse()]).toEqual([plain, withElse]);
    // One question for each of the two directive instances; a repeated check would lengthen the
    // list.
    expect(asked).toEqual(['G_KEY', 'G_KEY']);
  });

  it('decides once: rights that arrive later show nothing until the piece is made again', async () => {
    const host = await render();
    rights = ['G_KEY'];
    host.fixture.detectChanges();
    await host.fixture.whenStable();
    expect([host.plain(), host.withElse()]).toEqual(['', 'instead']);

    // Closing the block destroys both directives; reopening it makes new ones, which ask again and
    // now find G_KEY.
    host.fixture.componentInstance.open.set(false);
    await host.fixture.whenStable();
    host.fixture.componentInstance.open.set(true);
    await host.fixture.whenStable();
    expect([host.plain(), host.withElse()]).toEqual(['gated', 'gated']);
  });
});
