import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { isNative } from './native';

/** The language the user prefers: the phone's setting in the shell, the browser's elsewhere. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new NativeDeviceLanguage() : new BrowserLanguage()),
})
export abstract class DeviceLanguage {
  /** Whether the answer comes from the phone rather than the browser. */
  abstract readonly native: boolean;
  /** The preferred language tag (such as "fr-FR"), or none when there is none. */
  abstract preferred(): Promise<string | undefined>;
}

class NativeDeviceLanguage extends DeviceLanguage {
  readonly native = true;

  async preferred(): Promise<string | undefined> {
    return (await Device.getLanguageTag()).value;
  }
}

class BrowserLanguage extends DeviceLanguage {
  readonly native = false;

  async preferred(): Promise<string | undefined> {
    return globalThis.navigator?.language || undefined;
  }
}
