/*
 * Checks that a second call is dropped while a task is pending, and that the guard opens again
 * after success and failure alike.
 */
import { OneAtATime } from './one-at-a-time';

/** A task that ends when the test says so. */
function heldTask() {
  let end!: (failed: boolean) => void;
  const task = vi.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (end = (failed) => (failed ? reject(new Error('no')) : resolve())),
      ),
  );
  // `end` is assigned only when the task is called, so it is looked up late through a wrapper.
  return { task, end: (failed: boolean) => end(failed) };
}

describe('OneAtATime', () => {
  it('ignores a call while a task runs', async () => {
    const one = new OneAtATime();
    const first = heldTask();
    const second = vi.fn(async () => undefined);
    const running = one.run(first.task);
    await one.run(second);
    expect(second).not.toHaveBeenCalled();
    first.end(false);
    await running;
  });

  it.each([
    { outcome: 'succeeded', failed: false },
    { outcome: 'failed', failed: true },
  ])('runs the next call once the task has $outcome', async ({ failed }) => {
    const one = new OneAtATime();
    const first = heldTask();
    const running = one.run(first.task);
    first.end(failed);
    // Awaiting the rejection shows that the failure reaches the caller, and lets the guard reset
    // before the next call.
    await (failed ? expect(running).rejects.toThrow('no') : running);
    const next = vi.fn(async () => undefined);
    await one.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
