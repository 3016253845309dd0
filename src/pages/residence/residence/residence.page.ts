import { Component, input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * The container of the signed-in screens: a navigation stack of its own, so that the screens inside
 * push and pop here (`inject(IonNav)` gives them this stack) while the root stack holds the container.
 */
@Component({
  selector: 'app-residence',
  imports: [IonNav],
  template: '<ion-nav [root]="rootPage()" />',
})
export class ResidencePage {
  readonly rootPage = input<Type<unknown>>();
}
