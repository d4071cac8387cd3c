/**
 * A task run at once and then once every period while it is open. Each tick starts the task
 * without waiting for it and arms the next tick's one timer, so a slow run never delays the
 * next one, and runs may overlap.
 */
export class RecurringTask {
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly periodMs: number,
    private readonly task: () => Promise<void> | void,
    /** Where a run's failure goes; later runs still happen. */
    private readonly onError: (error: unknown) => void,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs the first tick at once; throws "Closed." once the task is closed. */
  schedule(): void {
    if (this.closed) throw new Error('Closed.');
    this.tick();
  }

  /** No run starts after this; the armed timer is cancelled. */
  close(): void {
    this.closed = true;
    this.disarm();
  }

  private tick(): void {
    this.disarm();
    try {
      const run = this.task();
      if (run) run.catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
    // The task may have closed us (the update page replaced the menu): then no next tick.
    if (!this.closed) this.timer = setTimeout(() => this.tick(), this.periodMs);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
