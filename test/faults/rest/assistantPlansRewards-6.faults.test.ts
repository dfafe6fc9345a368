// @vitest-environment node
import { vi } from 'vitest';
import { describeRestFaults } from '../restFaults';
import { table } from './assistantPlansRewards-6.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.
vi.setConfig({ testTimeout: 30_000 });

describeRestFaults('assistantPlansRewards-6', table);
