/*
 * Exercises the per-screen update state with mocked services and a muted console. The tests call
 * read or requestUpdate, then compare the status signal, the calls made and what was logged. Reads
 * are checked for keeping or replacing the state, and requests for whether a read follows them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CentralService } from '../../app/services/central.service';
import { ResidenceService } from '../../app/services/residence.service';
import { ResidenceStatusTracker } from './residence-status';

describe('ResidenceStatusTracker', () => {
  let tracker: ResidenceStatusTracker;
  const getResidenceStatus = vi.fn();
  const updateCentral = vi.fn();
  let console$: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A reset drops configured results along with the calls, so a value queued by one test cannot
    // answer a read in the next.
    getResidenceStatus.mockReset();
    updateCentral.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ResidenceStatusTracker,
        { provide: ResidenceService, useValue: { getResidenceStatus } },
        { provide: CentralService, useValue: { updateCentral } },
      ],
    });
    tracker = TestBed.inject(ResidenceStatusTracker);
    // Mutes the expected error lines while recording them; afterEach puts the real console.error
    // back.
    console$ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => console$.mockRestore());

  it('keeps the state shown when a read fails, and says so on the console only when asked', async () => {
    // The first read gives "ok" and the later ones reject, so the two failing reads below differ
    // only in logFailure.
    getResidenceStatus.mockResolvedValueOnce({ maj: 'ok' }).mockRejectedValue(new Error('boom'));
    const done = vi.fn();
    await tracker.read(5);
    await tracker.read(5, { done });
    expect(console$).not.toHaveBeenCalled();
    await tracker.read(5, { logFailure: true, done });
    expect(tracker.status()).toBe('ok');
    // Two of the three reads pass done, and both of those fail: the callback runs after a failure
    // as well.
    expect(done).toHaveBeenCalledTimes(2);
    expect(console$).toHaveBeenCalledWith('get status error : boom');
  });

  it('takes a payload without maj as no state', async () => {
    getResidenceStatus.mockResolvedValueOnce({ maj: 'error' }).mockResolvedValueOnce({});
    await tracker.read(5);
    // The second reply succeeds without maj, so the "error" from the first read is replaced by
    // undefined, unlike after a failed read.
    await tracker.read(5);
    expect(tracker.status()).toBeUndefined();
  });

  describe('requestUpdate', () => {
    it('asks for the update, then reads the state once', async () => {
      updateCentral.mockResolvedValue({});
      getResidenceStatus.mockResolvedValue({ maj: 'inprogress' });
      await tracker.requestUpdate(5);
      expect(updateCentral).toHaveBeenCalledWith(5);
      expect(getResidenceStatus).toHaveBeenCalledTimes(1);
      expect(tracker.status()).toBe('inprogress');
    });

    it('reads nothing and shows nothing when the request fails', async () => {
      // Starts from a known state, so an unwanted write by the failing request would show up.
      tracker.status.set('needupdate');
      updateCentral.mockRejectedValue(new Error('refused'));
      await tracker.requestUpdate(5);
      expect(getResidenceStatus).not.toHaveBeenCalled();
      expect(tracker.status()).toBe('needupdate');
      expect(console$).not.toHaveBeenCalled();
    });

    it('sends one request at a time and reads nothing once the screen has gone', async () => {
      let answer!: () => void;
      updateCentral.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
      const first = tracker.requestUpdate(5);
      await tracker.requestUpdate(5);
      expect(updateCentral).toHaveBeenCalledTimes(1);
      // Destroys the injector that holds the tracker, which marks its DestroyRef as destroyed.
      // This has to happen before answer(), because the tracker looks at the flag once the request
      // has ended.
      TestBed.resetTestingModule();
      answer();
      await first;
      expect(getResidenceStatus).not.toHaveBeenCalled();
    });

    it('keeps the state and logs when the read after the request fails', async () => {
      tracker.status.set('error');
      updateCentral.mockResolvedValue({});
      getResidenceStatus.mockRejectedValue(new Error('down'));
      await tracker.requestUpdate(5);
      expect(tracker.status()).toBe('error');
      // requestUpdate turns on logFailure for its own read, so a failure there is logged, whereas
      // a failed request stays silent.
      expect(console$).toHaveBeenCalledWith('get status error : down');
    });
  });
});
