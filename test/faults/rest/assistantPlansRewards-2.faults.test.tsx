import { afterEach } from 'vitest';
import { describeRestFaults } from '../restFaults';
import { closeDayWorld, table } from './assistantPlansRewards-2.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

afterEach(closeDayWorld);

describeRestFaults('assistantPlansRewards-2', table);
