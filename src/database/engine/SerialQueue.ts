/**
 * Runs tasks one at a time in the order they were submitted. A failing task
 * does not stop the ones queued after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The chain must survive a rejection, or every later task would be skipped.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
