import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isNative } from './native';

/** Why a scan gave no text; `message` is shown to the user. */
export class ScanFailure extends Error {}

/**
 * The body class that makes the web view see-through while the camera runs behind it: every screen is
 * hidden but the scanning view (see the global styles).
 */
export const SEE_THROUGH = 'barcode-scanner-active';

/** Told by the running camera: the raw text of each barcode it reads, and each failure. */
export interface ScanListener {
  read(text: string): void;
  fail(message: string): void;
}

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new CameraScanner(inject(DOCUMENT)) : new NoCamera()),
})
export abstract class BarcodeScannerBridge {
  /** Checks the camera permission and asks for it when not yet given; true once the camera may be used. */
  abstract allowCamera(): Promise<boolean>;
  /** Runs the camera behind the see-through web view, telling `listener` until `stop`. */
  abstract start(listener: ScanListener): Promise<void>;
  /** Stops the camera and makes the web view opaque again. */
  abstract stop(): Promise<void>;
  abstract torchAvailable(): Promise<boolean>;
  /** Switches the torch over; gives whether it is now on. */
  abstract toggleTorch(): Promise<boolean>;
}

/** The states in which the camera may be used ('limited' is iOS's partial grant). */
const granted = (state: string) => state === 'granted' || state === 'limited';

class CameraScanner extends BarcodeScannerBridge {
  constructor(private readonly document: Document) {
    super();
  }

  async allowCamera(): Promise<boolean> {
    const checked = await BarcodeScanner.checkPermissions();
    const { camera } = granted(checked.camera) ? checked : await BarcodeScanner.requestPermissions();
    return granted(camera);
  }

  async start(listener: ScanListener): Promise<void> {
    // Listening first, so that a barcode read as soon as the camera shows is not missed.
    await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      if (barcodes.length) listener.read(barcodes[0].rawValue ?? '');
    });
    await BarcodeScanner.addListener('scanError', ({ message }) => listener.fail(message));
    this.document.body.classList.add(SEE_THROUGH);
    await BarcodeScanner.startScan();
  }

  async stop(): Promise<void> {
    try {
      await BarcodeScanner.stopScan();
    } finally {
      this.document.body.classList.remove(SEE_THROUGH);
      await BarcodeScanner.removeAllListeners();
    }
  }

  async torchAvailable(): Promise<boolean> {
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  async toggleTorch(): Promise<boolean> {
    await BarcodeScanner.toggleTorch();
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }
}

/** A browser has no camera scanner: the scan ends at once with this message. */
class NoCamera extends BarcodeScannerBridge {
  async allowCamera(): Promise<boolean> {
    throw new ScanFailure('The barcode scanner needs the phone app; type the serial number instead.');
  }

  async start(): Promise<void> {}

  async stop(): Promise<void> {}

  async torchAvailable(): Promise<boolean> {
    return false;
  }

  async toggleTorch(): Promise<boolean> {
    return false;
  }
}
