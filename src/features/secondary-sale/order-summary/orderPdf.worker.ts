// Writes order documents off the page's thread: pdf-lib's evaluation and a long order's pages
// cost the page nothing. Its own thread needs no pauses between rows.
import { serveJobs } from '../../../platform/workerJobs';
import { runPdfJob, type PdfJob } from './orderPdfWriter';

const noPause = (): Promise<void> => Promise.resolve();

serveJobs<PdfJob, Uint8Array>(
  (job) => runPdfJob(job, noPause),
  (bytes) => [bytes.buffer],
);
