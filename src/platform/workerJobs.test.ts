import { describe, expect, it, vi } from 'vitest';
import { workerJobs, type JobReply, type JobRequest } from './workerJobs';

/** The browser's Worker as the runner meets it: what it was sent, and the means to answer or fail. */
class PretendWorker {
  readonly sent: JobRequest<number>[] = [];
  onmessage: ((e: MessageEvent<JobReply<string>>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  refuseClone = false;

  postMessage(request: JobRequest<number>): void {
    if (this.refuseClone) throw new DOMException('could not be cloned', 'DataCloneError');
    this.sent.push(request);
  }

  reply(reply: JobReply<string>): void {
    this.onmessage?.({ data: reply } as MessageEvent<JobReply<string>>);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const onPage = (job: number) => Promise.resolve(`page ${job}`);

function runner() {
  const worker = new PretendWorker();
  const start = vi.fn(() => worker as unknown as Worker);
  return { worker, start, run: workerJobs<number, string>({ start, onPage }) };
}

describe('workerJobs', () => {
  it('starts one Worker with the first job and answers each job by its own id', async () => {
    const { worker, start, run } = runner();
    const first = run(1);
    const second = run(2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(worker.sent.map((r) => r.job)).toEqual([1, 2]);
    const [a, b] = worker.sent;
    worker.reply({ id: b!.id, answer: 'two' });
    worker.reply({ id: a!.id, answer: 'one' });
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('two');
  });

  it('refuses a job the Worker failed, with its message, and keeps the Worker for the next', async () => {
    const { worker, run } = runner();
    const failed = run(1);
    worker.reply({ id: worker.sent[0]!.id, failure: 'no font' });
    await expect(failed).rejects.toThrow('no font');
    void run(2);
    expect(worker.sent).toHaveLength(2);
  });

  it('hands the waiting jobs and every later one to the page when the Worker dies', async () => {
    const { worker, start, run } = runner();
    const waiting = run(1);
    worker.onerror?.();
    expect(worker.terminated).toBe(true);
    await expect(waiting).resolves.toBe('page 1');
    await expect(run(2)).resolves.toBe('page 2');
    expect(start).toHaveBeenCalledTimes(1);
    expect(worker.sent).toHaveLength(1);
  });

  it.each([
    ['no Worker offered', () => null],
    [
      'a Worker that cannot start',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('does the job on the page with %s', async (_name, start) => {
    const run = workerJobs<number, string>({ start, onPage });
    await expect(run(3)).resolves.toBe('page 3');
    await expect(run(4)).resolves.toBe('page 4');
  });

  it('does on the page a job that cannot be cloned to the Worker', async () => {
    const { worker, run } = runner();
    worker.refuseClone = true;
    await expect(run(5)).resolves.toBe('page 5');
    worker.refuseClone = false;
    void run(6);
    expect(worker.sent.map((r) => r.job)).toEqual([6]);
  });
});
