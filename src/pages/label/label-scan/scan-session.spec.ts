/*
 * Drives ScanSession to its different ends (a read, a failure, a stop) against a fake camera that
 * logs the steps asked of it, so the tests check the order of the steps as well as the end. scan()
 * starts a session and running() waits until the camera holds its listener; from there a test
 * plays the scanner through that listener, or the user through session.stop(). Camera, session and
 * end are shared variables, so a test that scans more than once makes a new FakeCamera before each
 * scan.
 */
import {
  BarcodeScannerBridge,
  ScanFailure,
  ScanListener,
} from '../../../app/services/platform/barcode-scanner';
import { OwnFailures, ScanEnd, ScanSession } from './scan-session';

const FAILURES: OwnFailures = { refused: 'camera refused', noCamera: 'no camera' };

/** A promise settled from outside, to hold a step of the scan open. */
function held<T>() {
  // The promise runs its callback at once, so both functions are assigned before held() returns;
  // the `!` relies on that.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A camera whose every step answers at once unless a test holds it; it logs what the scan asked of it. */
class FakeCamera extends BarcodeScannerBridge {
  readonly steps: string[] = [];
  listener?: ScanListener;
  /**
   * The answers are fields, so that a test can put a held or rejected promise in place of one
   * while the logging in the methods below stays the same.
   */
  allowed = () => Promise.resolve(true);
  started = () => Promise.resolve();
  torch = () => Promise.resolve(true);
  private lit = false;

  allowCamera(): Promise<boolean> {
    this.steps.push('ask');
    return this.allowed();
  }
  start(listener: ScanListener): Promise<void> {
    this.steps.push('start');
    // Kept before started() is called, so that a test can see that the start was asked for while
    // the camera is still held starting.
    this.listener = listener;
    return this.started();
  }
  async stop(): Promise<void> {
    this.steps.push('stop');
  }
  torchAvailable(): Promise<boolean> {
    return this.torch();
  }
  async toggleTorch(): Promise<boolean> {
    this.lit = !this.lit;
    // The log names the state reached: the first switch gives 'torch on', the second 'torch off'.
    this.steps.push(this.lit ? 'torch on' : 'torch off');
    return this.lit;
  }
}

describe('ScanSession', () => {
  let camera: FakeCamera;
  let session: ScanSession;
  let ended: ScanEnd | undefined;

  /** Starts a scan whose view logs its showing; `ended` gets the end once given. */
  function scan(): Promise<ScanEnd> {
    session = new ScanSession(camera, async () => void camera.steps.push('view'), FAILURES);
    const end = session.run();
    // Lets a test check that no end has been given yet, where awaiting the promise itself would
    // hang.
    void end.then((given) => (ended = given));
    return end;
  }

  /** Lets the scan reach the running camera. */
  async function running(): Promise<void> {
    await vi.waitFor(() => expect(camera.listener).toBeDefined());
    // One more turn lets begin() go on past its wait for the started camera.
    await Promise.resolve();
  }

  beforeEach(() => {
    camera = new FakeCamera();
    // A 'cancelled' left from an earlier test would let the waits on `ended` pass at once.
    ended = undefined;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('ends with the first read, text as it came, even empty; a later read or failure changes nothing', async () => {
    for (const text of ['L3V8N6R2T5', '']) {
      // The camera of the previous round still has its listener and its log: running() would
      // return too early and the steps would add up.
      camera = new FakeCamera();
      const end = scan();
      await running();
      // The first read sets the phase to 'ended' before it returns, so the two calls after it are
      // dropped by finish() even though the camera has not been stopped yet.
      camera.listener!.read(text);
      camera.listener!.read('SECOND0000');
      camera.listener!.fail('late failure');
      expect(await end).toEqual({ kind: 'read', text });
      expect(camera.steps).toEqual(['ask', 'view', 'start', 'stop']);
    }
  });

  it('ends as a failure with the scanner error message, the camera stopped', async () => {
    const end = scan();
    await running();
    camera.listener!.fail('Camera lost');
    expect(await end).toEqual({ kind: 'failed', message: 'Camera lost' });
    expect(camera.steps).toEqual(['ask', 'view', 'start', 'stop']);
  });

  it('a stop while the permission question is open ends cleanly: no view, no camera, whatever the answer', async () => {
    const answer = held<boolean>();
    camera.allowed = () => answer.promise;
    const end = scan();
    // run() has already called allowCamera() when it returns, so this stop finds the phase
    // 'asking'. No camera was started, so release() has nothing to wait for or to stop.
    session.stop();
    expect(await end).toEqual({ kind: 'cancelled' });
    answer.resolve(true);
    // A timer fires after the pending promise callbacks, so by then begin() has resumed with the
    // answer, seen that the phase is 'ended' and returned.
    await new Promise((resolve) => setTimeout(resolve));
    expect(camera.steps).toEqual(['ask']);
  });

  it('fails before any view or camera when the camera may not be used', async () => {
    const cases: [string, () => Promise<boolean>, string][] = [
      ['permission refused', async () => false, FAILURES.refused],
      [
        'no camera scanner here',
        async () => {
          throw new ScanFailure('needs the phone app');
        },
        'needs the phone app',
      ],
    ];
    for (const [, answer, message] of cases) {
      camera = new FakeCamera();
      camera.allowed = answer;
      expect(await scan()).toEqual({ kind: 'failed', message });
      expect(camera.steps).toEqual(['ask']);
    }
  });

  it('a camera that will not start fails with a message of its own and is still stopped', async () => {
    camera.started = () => Promise.reject(new Error('java.lang.IllegalStateException'));
    // begin() drops the thrown text in favour of `noCamera`. It stores the start promise before
    // awaiting it, which is why release() still calls stop() after a failed start.
    expect(await scan()).toEqual({ kind: 'failed', message: FAILURES.noCamera });
    expect(camera.steps).toEqual(['ask', 'view', 'start', 'stop']);
  });

  it('a stop while the camera is starting waits for it, then stops it', async () => {
    const start = held<void>();
    camera.started = () => start.promise;
    scan();
    await vi.waitFor(() => expect(camera.listener).toBeDefined());
    session.stop();
    // After this turn release() is still waiting for the held start, so there is neither an end
    // nor a 'stop' in the log.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ended).toBeUndefined();
    expect(camera.steps).not.toContain('stop');
    start.resolve();
    await vi.waitFor(() => expect(ended).toEqual({ kind: 'cancelled' }));
    expect(camera.steps).toEqual(['ask', 'view', 'start', 'stop']);
  });

  it('shows the torch only when the phone has one, and switches it off before the camera stops', async () => {
    for (const [torch, available] of [
      [() => Promise.resolve(false), false],
      [() => Promise.reject(new Error('no torch API')), false],
      [() => Promise.resolve(true), true],
    ] as const) {
      camera = new FakeCamera();
      camera.torch = torch;
      scan();
      await running();
      await vi.waitFor(() => expect(session.torchAvailable()).toBe(available));
    }
    // Goes on with the scan of the loop's last case, the one whose camera has a torch.
    await session.toggleTorch();
    expect(session.torchOn()).toBe(true);
    session.stop();
    await vi.waitFor(() => expect(ended).toEqual({ kind: 'cancelled' }));
    expect(camera.steps).toEqual(['ask', 'view', 'start', 'torch on', 'torch off', 'stop']);
    expect(session.torchOn()).toBe(false);
  });

  it('a torch switch still under way when the scan ends is waited for, so the torch does not stay on', async () => {
    scan();
    await running();
    // Not awaited: when stop() comes, torchOn is still false. release() waits for the switch
    // first, then reads true and switches the torch off again; reading torchOn before that wait
    // would leave the torch lit.
    const switching = session.toggleTorch();
    session.stop();
    await switching;
    await vi.waitFor(() => expect(ended).toEqual({ kind: 'cancelled' }));
    expect(camera.steps.slice(-3)).toEqual(['torch on', 'torch off', 'stop']);
  });
});
