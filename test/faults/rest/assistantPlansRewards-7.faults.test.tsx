import { describeRestFaults } from '../restFaults';
import { table } from './assistantPlansRewards-7.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

describeRestFaults('assistantPlansRewards-7', table);
