import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phone the fake plays: the answer to the camera question, whether it has a torch, a camera that will not start. */
export interface FakePhone {
  permission?: 'granted' | 'denied';
  torch?: boolean;
  startFailure?: string;
}

/** What the fake camera has been asked so far, and how it stands. */
export interface FakeCameraState {
  calls: string[];
  running: boolean;
  torchOn: boolean;
  listeners: number;
  /** Whether a back press stays in the app: the shell's back handler on, with a listener. */
  backHeld: boolean;
}

interface FakeCamera extends Omit<FakeCameraState, 'backHeld'> {
  emit(event: string, data: unknown): void;
}

/** The shell's back button: Android leaves the app on a press unless the app holds it. */
interface FakeBackButton {
  held(): boolean;
  /** A press: true when it stayed in the app (as the page's `backbutton` event). */
  press(): boolean;
}

declare global {
  interface Window {
    fakeCamera?: FakeCamera;
    fakeBack?: FakeBackButton;
  }
}

/**
 * Makes the app see a phone whose barcode scanner plugin answers as `phone` says, and whose shell has
 * Android's back button, before the app loads.
 * The camera question is first unanswered, then answered by the request; the torch stays as the app
 * leaves it (a real one goes off with the camera, so what the tests see is the app's own switching
 * off). The other plugins fall back to their browser forms, as on any platform without them.
 */
export async function fakeScanner(page: Page, phone: FakePhone = {}): Promise<void> {
  await page.addInitScript((given: FakePhone) => {
    const promises = [
      'checkPermissions',
      'requestPermissions',
      'startScan',
      'stopScan',
      'isTorchAvailable',
      'toggleTorch',
      'isTorchEnabled',
      'removeAllListeners',
      'removeListener',
    ];
    const methods = [
      ...promises.map((name) => ({ name, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
    ];
    const listeners = new Map<string, { event: string; callback: (data: unknown) => void }>();
    let answered: string | undefined;
    const camera: FakeCamera = {
      calls: [],
      running: false,
      torchOn: false,
      get listeners() {
        return listeners.size;
      },
      emit(event, data) {
        for (const listener of listeners.values()) if (listener.event === event) listener.callback(data);
      },
    };
    const answers: Record<string, () => unknown> = {
      checkPermissions: () => ({ camera: answered ?? 'prompt' }),
      requestPermissions: () => ({ camera: (answered = given.permission ?? 'granted') }),
      startScan: () => {
        if (given.startFailure) throw new Error(given.startFailure);
        camera.running = true;
      },
      stopScan: () => void (camera.running = false),
      isTorchAvailable: () => ({ available: given.torch ?? false }),
      toggleTorch: () => void (camera.torchOn = !camera.torchOn),
      isTorchEnabled: () => ({ enabled: camera.torchOn }),
      removeAllListeners: () => listeners.clear(),
      removeListener: () => undefined,
    };
    let backHandler = false;
    const backListeners = new Map<string, () => void>();
    const back: FakeBackButton = {
      held: () => backHandler && backListeners.size > 0,
      press() {
        if (!back.held()) return false;
        for (const listener of backListeners.values()) listener();
        document.dispatchEvent(new Event('backbutton'));
        return true;
      },
    };
    const appMethods = [
      { name: 'toggleBackButtonHandler', rtype: 'promise' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'addListener', rtype: 'callback' },
    ];
    const appAnswers: Record<string, (options: { enabled?: boolean; callbackId?: string }) => unknown> = {
      toggleBackButtonHandler: ({ enabled }) => void (backHandler = enabled === true),
      removeListener: ({ callbackId }) => void backListeners.delete(callbackId ?? ''),
    };
    Object.assign(window, {
      fakeCamera: camera,
      fakeBack: back,
      CapacitorCustomPlatform: { name: 'e2e' },
      Capacitor: {
        PluginHeaders: [
          { name: 'BarcodeScanner', methods },
          { name: 'App', methods: appMethods },
        ],
        nativePromise: async (plugin: string, method: string, options?: { callbackId?: string }) => {
          if (plugin === 'App') return appAnswers[method](options ?? {});
          camera.calls.push(method);
          if (method === 'removeListener' && options?.callbackId) listeners.delete(options.callbackId);
          return answers[method]();
        },
        nativeCallback: (
          plugin: string,
          _method: string,
          options: { eventName: string },
          callback: (data: unknown) => void,
        ) => {
          const id = String(Math.random());
          if (plugin === 'App') backListeners.set(id, () => callback({ canGoBack: false }));
          else listeners.set(id, { event: options.eventName, callback });
          return id;
        },
      },
    });
  }, phone);
}

export async function cameraState(page: Page): Promise<FakeCameraState> {
  return page.evaluate(() => {
    const { calls, running, torchOn, listeners } = window.fakeCamera!;
    return { calls, running, torchOn, listeners, backHeld: window.fakeBack!.held() };
  });
}

/** Waits until the camera runs with the app listening, as a real phone would be once it shows. */
export async function cameraRunning(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const state = await cameraState(page);
      return state.running && state.listeners === 2;
    })
    .toBe(true);
}

/** The camera reads one barcode whose raw text is `text`. */
export async function cameraReads(page: Page, text: string): Promise<void> {
  await cameraRunning(page);
  await page.evaluate(
    (rawValue) =>
      window.fakeCamera!.emit('barcodesScanned', { barcodes: [{ rawValue, displayValue: rawValue }] }),
    text,
  );
}

/** The scanner reports an error while the camera runs. */
export async function cameraFails(page: Page, message: string): Promise<void> {
  await cameraRunning(page);
  await page.evaluate((text) => window.fakeCamera!.emit('scanError', { message: text }), message);
}

/** The phone's back button; fails when the press would have left the app. */
export async function pressBack(page: Page): Promise<void> {
  if (!(await page.evaluate(() => window.fakeBack!.press())))
    throw new Error('the back press left the app: nothing held the back button');
}

/** The app goes to the background (another app on screen, the phone locked). */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The app's scanning view, drawn over the camera. */
export function scanView(page: Page) {
  return page.locator('ion-modal.scan-view');
}
