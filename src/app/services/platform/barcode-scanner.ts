import { Injectable } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isNative } from './native';

/** Why a scan gave no text; `message` is shown to the user. */
export class ScanFailure extends Error {}

@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new CameraScanner() : new NoCamera()) })
export abstract class BarcodeScannerBridge {
  /** Scans one barcode and gives its text. */
  abstract scan(): Promise<string>;
}

class CameraScanner extends BarcodeScannerBridge {
  async scan(): Promise<string> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScanFailure('camera permission denied');
    const { barcodes } = await BarcodeScanner.scan();
    const text = barcodes[0]?.rawValue;
    if (!text) throw new ScanFailure('no barcode read');
    return text;
  }
}

class NoCamera extends BarcodeScannerBridge {
  async scan(): Promise<string> {
    throw new ScanFailure('The barcode scanner needs the phone app; type the serial number instead.');
  }
}
