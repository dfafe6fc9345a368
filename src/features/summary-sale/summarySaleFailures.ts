// What the summary sale tells the user for each reason its start stopped.
import type { SummarySaleStartFailure } from './summarySaleState';

export const SUMMARY_SALE_FAILURES: Readonly<Record<SummarySaleStartFailure, string>> = {
  notOpened: 'Summary sale could not be opened for this outlet.',
};
