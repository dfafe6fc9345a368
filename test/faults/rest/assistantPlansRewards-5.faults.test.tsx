import { describeRestFaults } from '../restFaults';
import { table } from './assistantPlansRewards-5.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

describeRestFaults('assistantPlansRewards-5', table);
