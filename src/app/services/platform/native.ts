import { Capacitor } from '@capacitor/core';

/** True inside the phone shell, where the device bridge and its plugins answer. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
