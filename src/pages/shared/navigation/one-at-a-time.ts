/**
 * Runs one task at a time: a call while a task is running does nothing (a repeated tap, say). A
 * button that opens a screen runs its push here, so that a double tap opens the screen once.
 */
export class OneAtATime {
  private running = false;

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
