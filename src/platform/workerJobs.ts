// Work handed to a Worker of its own, so that a long job (a library's first evaluation, a document
// written) never holds the page's thread. One Worker serves every job, started with the first; a
// Worker that cannot start or dies hands its jobs, and every later one, back to the page.

export interface JobRequest<Q> {
  readonly id: number;
  readonly job: Q;
}

export type JobReply<A> = { readonly id: number; readonly answer: A } | { readonly id: number; readonly failure: string };

export interface WorkerJobsOptions<Q, A> {
  /** Starts the Worker; null where the page offers none. */
  readonly start: () => Worker | null;
  /** The same job done on the page's own thread. */
  readonly onPage: (job: Q) => Promise<A>;
}

/** A job runner: off the page while its Worker lives, on the page after. A job the Worker refuses is refused here too. */
export function workerJobs<Q, A>({ start, onPage }: WorkerJobsOptions<Q, A>): (job: Q) => Promise<A> {
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, { readonly job: Q; readonly resolve: (a: A) => void; readonly reject: (e: Error) => void }>();
  const giveBack = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { job, resolve, reject } of waiting.values()) onPage(job).then(resolve, reject);
    waiting.clear();
  };
  const started = (): Worker | null => {
    if (worker !== null || broken) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    if (worker === null) {
      broken = true;
      return null;
    }
    worker.onmessage = (e: MessageEvent<JobReply<A>>) => {
      const reply = e.data;
      const job = waiting.get(reply.id);
      if (job === undefined) return;
      waiting.delete(reply.id);
      if ('failure' in reply) job.reject(new Error(reply.failure));
      else job.resolve(reply.answer);
    };
    worker.onerror = giveBack;
    worker.onmessageerror = giveBack;
    return worker;
  };
  return (job) => {
    const w = started();
    if (w === null) return onPage(job);
    const id = ++nextId;
    return new Promise<A>((resolve, reject) => {
      waiting.set(id, { job, resolve, reject });
      try {
        w.postMessage({ id, job } satisfies JobRequest<Q>);
      } catch {
        // A job that cannot be cloned to the Worker is done here.
        waiting.delete(id);
        onPage(job).then(resolve, reject);
      }
    });
  };
}

/** The Worker's side: answers each request with `work`'s result, or its failure's message. */
export function serveJobs<Q, A>(work: (job: Q) => Promise<A>, transfer: (answer: A) => Transferable[] = () => []): void {
  addEventListener('message', (e: MessageEvent<JobRequest<Q>>) => {
    const { id, job } = e.data;
    work(job).then(
      (answer) => postMessage({ id, answer } satisfies JobReply<A>, { transfer: transfer(answer) }),
      (error: unknown) => postMessage({ id, failure: error instanceof Error ? error.message : String(error) } satisfies JobReply<A>),
    );
  });
}
