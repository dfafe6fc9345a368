import { afterEach, vi } from 'vitest';
import { describeRestFaults } from '../restFaults';
import { closeDayWorld, table } from './assistantPlansRewards-2.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.
vi.setConfig({ testTimeout: 30_000 });

afterEach(closeDayWorld);

describeRestFaults('assistantPlansRewards-2', table);
