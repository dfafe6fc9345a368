/*
 * Hands the group-1 cases to the shared host-fault suite under their name.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-1.cases';

describeHostFaults('sessionScreensSync-1', cases);
