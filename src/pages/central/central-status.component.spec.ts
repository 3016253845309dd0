/*
 * Renders the update state of a residence for a table of status texts and checks which button
 * appears, its text and class, and whether a tap asks for an update. Each row gets a fresh
 * component and tap counter, sets the inputs, waits for rendering and then reads the DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { CentralStatusComponent } from './central-status.component';

describe('CentralStatusComponent', () => {
  let fixture: ComponentFixture<CentralStatusComponent>;
  let taps: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({}), provideTranslateService()],
    });
    fixture = TestBed.createComponent(CentralStatusComponent);
    taps = 0;
    fixture.componentInstance.needUpdate.subscribe(() => taps++);
  });

  async function show(status: string | undefined): Promise<HTMLElement> {
    fixture.componentRef.setInput('status', status);
    fixture.componentRef.setInput('idResidence', 3);
    // No zone triggers rendering here: setting the inputs schedules it, and the DOM is current
    // only after this wait.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Without a catalogue the keys themselves show.
  const cases: { status: string | undefined; text: string; look?: string; asksUpdate: boolean }[] = [
    { status: 'ok', text: 'stat_ok', look: 'stat-ok', asksUpdate: false },
    { status: 'inprogress', text: 'stat_inprogresse', look: 'stat-inprogress', asksUpdate: false },
    { status: 'needupdate', text: 'stat_needupdate', look: 'stat-needupdate', asksUpdate: true },
    { status: 'error', text: 'stat_error', look: 'stat-error', asksUpdate: true },
    { status: 'OK', text: 'request_update', asksUpdate: false },
    { status: ' ok', text: 'request_update', asksUpdate: false },
    { status: '', text: 'request_update', asksUpdate: false },
    { status: 'toString', text: 'request_update', asksUpdate: false },
    { status: undefined, text: 'request_update', asksUpdate: false },
  ];

  // Near misses such as "OK" and " ok" pin the exact comparison, and "toString" pins the
  // own-property check, since a plain lookup would find the inherited method.
  it.each(cases)('shows exactly one button for "$status"', async ({ status, text, look, asksUpdate }) => {
    const element = await show(status);
    const buttons = element.querySelectorAll('ion-button');
    // The search also reaches into the nested app-central, so its request button counts as the one
    // button when no look matches.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent?.trim()).toBe(text);
    if (look) expect(buttons[0].classList).toContain(look);
    expect(element.querySelector('app-central') !== null).toBe(look === undefined);
    if (look) {
      (buttons[0] as HTMLElement).click();
      // The output emits synchronously, so the count is final right after the click: 1 for
      // "needupdate", 0 for "ok".
      expect(taps).toBe(asksUpdate ? 1 : 0);
    }
  });
});
