import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-3.cases';

// The sync cases run whole sync runs against the stand-in and the real engine.

describeHostFaults('sessionScreensSync-3', cases);
