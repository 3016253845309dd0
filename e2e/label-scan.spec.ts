/*
 * Plays barcode scans against a fake scanner, in English and in French, and checks what is left
 * afterwards. `startScan` installs the fake, opens the choice screen and starts the scan. A test
 * then lets one thing happen, such as a read, a cancel, a back press or a failure, and checks that
 * the view is gone and the camera has stopped. `cameraState` supplies the fake's side of the
 * story, including the calls it received. A read leads on to the editor, while the other endings
 * leave the user on the choice screen.
 */
import { Page } from '@playwright/test';
import { t } from './support/catalogue';
import {
  cameraFails,
  cameraReads,
  cameraRunning,
  cameraState,
  FakePhone,
  fakeScanner,
  pressBack,
  scanView,
  sendToBackground,
} from './support/fake-scanner';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { editor, openLabelChoice } from './support/labels';
import { Language } from './support/screens';

const choice = (page: Page) => screen(page, 'app-label-addchoice');

/** Opens the choice screen on a phone played by the fake and starts a scan. */
async function startScan(page: Page, language: Language, phone: FakePhone | null): Promise<void> {
  // Null means that no fake is installed, which is how the plain browser case is played. The fake
  // goes in before the screens are opened, so it is there when the scan button is tapped.
  if (phone) await fakeScanner(page, phone);
  await openLabelChoice(page, language);
  await choice(page)
    .getByRole('button', { name: t('scan_barcode', language) })
    .click();
}

/** After a scan: no view, no see-through rule, the camera off with its torch, and `shown` visible again. */
async function expectRestored(page: Page, shown = choice(page)): Promise<void> {
  // The visible signs are awaited first, since the running, torch and listener values below are
  // read once, without retry. `shown` is the choice screen unless the caller passes another, as a
  // successful read does with the editor.
  await expect(scanView(page)).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/barcode-scanner-active/);
  await expect(shown).toBeVisible();
  const camera = await cameraState(page);
  expect(camera).toMatchObject({ running: false, torchOn: false, listeners: 0 });
  // Back on the screens, a back press leaves the app again, as Android's always does.
  await expect.poll(async () => (await cameraState(page)).backHeld).toBe(false);
}

// `language` selects the expected texts and `locale` sets the browser's language, so the two must
// change together. `as const` keeps 'en' and 'fr' as literal types instead of widening them to
// `string`.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
] as const) {
  test.describe(`scanning a label's barcode in ${language}`, () => {
    test.use({ locale });

    test('the view shows the prompt over the see-through screen and a torch that switches; cancel closes it all', async ({
      page,
    }) => {
      await startScan(page, language, { torch: true });
      await cameraRunning(page);
      await expect(scanView(page)).toContainText(t('point_cam_barcode', language));
      await expect(page.locator('body')).toHaveClass(/barcode-scanner-active/);
      // The screen underneath must not be seen while the camera picture shows through;
      // `expectRestored` later requires it to be visible again.
      await expect(choice(page).getByRole('button', { name: t('scan_barcode', language) })).toBeHidden();

      // This name is the same in both languages, unlike the prompt and the cancel button, whose
      // texts come from `t`.
      const torch = scanView(page).getByRole('button', { name: 'Torch' });
      await expect(torch).toHaveAttribute('aria-pressed', 'false');
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'true');
      // The attribute only tells what the button claims; the fake's state shows that the torch
      // really followed.
      expect((await cameraState(page)).torchOn).toBe(true);
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'false');
      // The third click leaves the torch on (on, off, on), so cancelling has a lit torch to switch
      // off. Otherwise the torch check in `expectRestored` would prove nothing here.
      await torch.click();

      await scanView(page)
        .getByRole('button', { name: t('cancel', language) })
        .click();
      await expectRestored(page);
      // Cancelling is not a failure: neither the editor nor a message may appear.
      await expect(page.locator('app-label-add')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test('without a torch there is no torch button; the back button ends the scan, not the screen', async ({
      page,
    }) => {
      await startScan(page, language, { torch: false });
      await cameraRunning(page);
      await expect(scanView(page).getByRole('button', { name: t('cancel', language) })).toBeVisible();
      await expect(scanView(page).getByRole('button', { name: 'Torch' })).toHaveCount(0);
      // The scan has to consume this press. If it reached the navigation too, the choice screen
      // that `expectRestored` looks for would be gone.
      await pressBack(page);
      await expectRestored(page);
      await expect(page.locator('app-label-add')).toHaveCount(0);
    });

    test('a scanning view closed by anything but the scan still stops the camera', async ({ page }) => {
      await startScan(page, language, {});
      await cameraRunning(page);
      // Dismisses the modal directly, past the cancel button, so the camera has to stop because
      // the view closed and not because a button was tapped.
      await scanView(page).evaluate((modal: HTMLIonModalElement) => modal.dismiss());
      await expectRestored(page);
      await expect(page.locator('app-label-add')).toHaveCount(0);
    });

    test('sent to the background, the app stops the scan and the torch', async ({ page }) => {
      await startScan(page, language, { torch: true });
      await cameraRunning(page);
      await scanView(page).getByRole('button', { name: 'Torch' }).click();
      // The torch must be lit before the app leaves the foreground, or there would be nothing to
      // switch off in the calls checked below.
      await expect.poll(async () => (await cameraState(page)).torchOn).toBe(true);
      await sendToBackground(page);
      await expectRestored(page);
      // The torch is switched off before the camera stops.
      expect((await cameraState(page)).calls.slice(-4)).toEqual([
        'toggleTorch',
        'isTorchEnabled',
        'stopScan',
        'removeAllListeners',
      ]);
    });

    // A serial is cut into parts of 3, 4 and 3 characters. The ten characters of 'L3V8N6R2T5' fill
    // all three, while the seven of 'L3V8N6R' fill the first two.
    for (const [text, parts] of [
      ['L3V8N6R2T5', ['L3V', '8N6R', '2T5']],
      ['L3V8N6R', ['L3V', '8N6R', '']],
      ['', ['', '', '']],
    ] as const) {
      test(`a read of "${text}" opens the editor with it`, async ({ page }) => {
        await startScan(page, language, {});
        await cameraReads(page, text);
        await expectRestored(page, editor(page));
        await expect(editor(page).locator('.serial-part')).toHaveText([...parts]);
      });
    }

    // Each entry gives a name, the phone to play, the step that brings the failure about and the
    // expected message. Only the scanner error needs a step once the scan has begun; the others
    // follow from the phone, or from having none, so their step does nothing.
    const failures: [string, FakePhone | null, (page: Page) => Promise<void>, string][] = [
      [
        'a scanner error',
        {},
        (page) => cameraFails(page, 'Barcode scanning failed'),
        'Barcode scanning failed',
      ],
      [
        'a refused camera',
        { permission: 'denied' },
        async () => undefined,
        `The camera permission was refused: allow the camera in the phone settings, or choose "${t('enter_serial_number', language)}".`,
      ],
      [
        'a camera that will not start',
        { startFailure: 'java.lang.IllegalStateException' },
        async () => undefined,
        `The camera could not be started; choose "${t('enter_serial_number', language)}".`,
      ],
      [
        'a browser',
        null,
        async () => undefined,
        'The barcode scanner needs the phone app; type the serial number instead.',
      ],
    ];
    for (const [name, phone, fault, message] of failures) {
      test(`${name} shows its message for 5000 ms and opens nothing`, async ({ page }) => {
        await startScan(page, language, phone);
        await fault(page);
        const toast = page.locator('ion-toast');
        await expect(toast).toContainText(message);
        // Reading the property checks the duration without waiting five seconds.
        await expect(toast).toHaveJSProperty('duration', 5000);
        await expect(scanView(page)).toHaveCount(0);
        await expect(page.locator('body')).not.toHaveClass(/barcode-scanner-active/);
        await expect(choice(page)).toBeVisible();
        await expect(page.locator('app-label-add')).toHaveCount(0);
        // Without a fake there is no camera state to read, so the browser case ends here.
        if (!phone) return;
        const camera = await cameraState(page);
        expect(camera).toMatchObject({ running: false, listeners: 0 });
        // A refused permission has to end the attempt before the camera is started. The other
        // failures leave this call unchecked.
        if (phone.permission === 'denied') expect(camera.calls).not.toContain('startScan');
      });
    }
  });
}
