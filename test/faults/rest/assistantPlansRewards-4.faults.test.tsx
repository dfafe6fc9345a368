import { describeRestFaults } from '../restFaults';
import { table } from './assistantPlansRewards-4.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

describeRestFaults('assistantPlansRewards-4', table);
