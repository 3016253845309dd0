import { Page } from '@playwright/test';

/** What the fake camera gives: a scanned text, or a failure with its message. */
export type ScanOutcome = { text: string } | { failure: string };

/**
 * Makes the app see a phone whose barcode scanner plugin answers with `outcome`, before the app
 * loads. The other plugins fall back to their browser forms, as on any platform without them.
 */
export async function fakeScanner(page: Page, outcome: ScanOutcome): Promise<void> {
  await page.addInitScript((given: ScanOutcome) => {
    const methods = ['requestPermissions', 'scan'].map((name) => ({ name, rtype: 'promise' }));
    Object.assign(window, {
      CapacitorCustomPlatform: { name: 'e2e' },
      Capacitor: {
        PluginHeaders: [{ name: 'BarcodeScanner', methods }],
        nativePromise: async (_plugin: string, method: string) => {
          if (method === 'requestPermissions') return { camera: 'granted' };
          if ('failure' in given) throw new Error(given.failure);
          return { barcodes: [{ rawValue: given.text }] };
        },
      },
    });
  }, outcome);
}
