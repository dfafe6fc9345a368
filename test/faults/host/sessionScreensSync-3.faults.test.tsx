import { vi } from 'vitest';
import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-3.cases';

// The sync cases run whole sync runs against the stand-in and the real engine.
vi.setConfig({ testTimeout: 30_000 });

describeHostFaults('sessionScreensSync-3', cases);
