import { signal } from '@angular/core';
import { BarcodeScannerBridge } from '../../../app/services/platform/barcode-scanner';

/** How one scan ended: the raw text of the first barcode read, a failure to show, or a stop by the user. */
export type ScanEnd =
  { kind: 'read'; text: string } | { kind: 'failed'; message: string } | { kind: 'cancelled' };

/** The messages of the failures that the app finds itself, rather than the scanner. */
export interface OwnFailures {
  /** The camera permission was refused. */
  refused: string;
  /** The camera would not start. */
  noCamera: string;
}

type Phase = 'ready' | 'asking' | 'opening' | 'scanning' | 'ended';

/**
 * One scan, from the permission question to its end. Whatever comes first ends it (the first read, a
 * failure, a stop); anything after that is ignored, and the camera, once asked to start, is always
 * stopped before the end is given.
 */
export class ScanSession {
  readonly torchAvailable = signal(false);
  readonly torchOn = signal(false);

  private phase: Phase = 'ready';
  private camera?: Promise<void>;
  /** The torch switches asked for, one after another, so that the last state read is the torch's. */
  private switching = Promise.resolve();
  private settle!: (end: ScanEnd) => void;
  private readonly ended = new Promise<ScanEnd>((resolve) => (this.settle = resolve));

  /** `showView` draws the scanning view; it runs once the camera is allowed, before the camera starts. */
  constructor(
    private readonly bridge: BarcodeScannerBridge,
    private readonly showView: () => Promise<void>,
    private readonly failures: OwnFailures,
  ) {}

  run(): Promise<ScanEnd> {
    void this.begin();
    return this.ended;
  }

  /** The user's way out (cancel, back button, app left): ends the scan at whatever step it is. */
  stop(): void {
    this.finish({ kind: 'cancelled' });
  }

  toggleTorch(): Promise<void> {
    if (this.phase !== 'scanning') return Promise.resolve();
    this.switching = this.switching.then(async () => {
      try {
        this.torchOn.set(await this.bridge.toggleTorch());
      } catch (failure) {
        console.warn(failure);
      }
    });
    return this.switching;
  }

  private async begin(): Promise<void> {
    this.phase = 'asking';
    let allowed: boolean;
    try {
      allowed = await this.bridge.allowCamera();
    } catch (failure) {
      return this.finish(failedWith(messageOf(failure)));
    }
    if (this.phase !== 'asking') return;
    if (!allowed) return this.finish(failedWith(this.failures.refused));

    this.phase = 'opening';
    try {
      await this.showView();
    } catch (failure) {
      return this.finish(failedWith(messageOf(failure)));
    }
    if (this.phase !== 'opening') return;

    this.phase = 'scanning';
    this.camera = this.bridge.start({
      read: (text) => this.finish({ kind: 'read', text }),
      fail: (message) => this.finish(failedWith(message)),
    });
    try {
      await this.camera;
    } catch {
      return this.finish(failedWith(this.failures.noCamera));
    }
    if (this.phase !== 'scanning') return;
    this.torchAvailable.set(await this.bridge.torchAvailable().catch(() => false));
  }

  private finish(end: ScanEnd): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    void this.release().then(() => this.settle(end));
  }

  /** Puts the phone back as it was: torch off, camera stopped, web view opaque. */
  private async release(): Promise<void> {
    if (!this.camera) return;
    // A stop while the camera is still starting waits for it: a camera started late still gets stopped.
    await this.camera.catch(() => undefined);
    await this.switching;
    if (this.torchOn()) {
      await this.bridge.toggleTorch().catch((failure: unknown) => console.warn(failure));
      this.torchOn.set(false);
    }
    await this.bridge.stop().catch((failure: unknown) => console.warn(failure));
  }
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const failedWith = (message: string): ScanEnd => ({ kind: 'failed', message });
