/*
 * Clicks the rendered back button and checks the order of its two effects. A stubbed `pop` and a
 * subscriber on the event bus both write into `events`, which turns the order into a plain list
 * comparison.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventBus, Topics } from '../../../app/services/event-bus.service';
import { BackRefreshButtonComponent } from './back-refresh-button.component';

describe('BackRefreshButtonComponent', () => {
  it('publishes "back:refresh" once the pop has started, before it has finished', async () => {
    const events: string[] = [];
    let finishPop: (popped: boolean) => void = () => undefined;
    // Notes the call, then stays pending until `finishPop` is called, like a transition still
    // running.
    const pop = vi.fn(() => {
      events.push('pop started');
      return new Promise<boolean>((resolve) => (finishPop = resolve));
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        { provide: IonNav, useValue: { pop } },
      ],
    });
    TestBed.inject(EventBus).subscribe(Topics.backRefresh, () => events.push('published'));
    const fixture = TestBed.createComponent(BackRefreshButtonComponent);
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')?.click();

    // Read straight after the click, with `pop` unresolved: if publishing waited for the pop, the
    // second entry would be missing.
    expect(events).toEqual(['pop started', 'published']);
    finishPop(true);
  });
});
