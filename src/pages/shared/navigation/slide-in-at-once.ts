import type { IonNav } from '@ionic/angular/ion-nav';

type PushOptions = NonNullable<Parameters<IonNav['push']>[2]>;

/**
 * A push that starts the slide-in without waiting first for every Ionic piece of the new screen to
 * finish its own first render. Screens made of many such pieces (a form's fields, a toolbar of
 * buttons) then render during the animation's first, still nearly transparent frames, instead of
 * holding the whole animation back.
 */
export const slideInAtOnce: PushOptions = { deepWait: false };
