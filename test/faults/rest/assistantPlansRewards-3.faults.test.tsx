import { describeRestFaults } from '../restFaults';
import { table } from './assistantPlansRewards-3.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

describeRestFaults('assistantPlansRewards-3', table);
