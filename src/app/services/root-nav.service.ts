import { Injectable } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** The root navigation stack; inside a container, `inject(IonNav)` gives the container's own stack. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav: IonNav | undefined;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  get stack(): IonNav {
    if (!this.nav) throw new Error('the root navigation stack is not ready');
    return this.nav;
  }
}
