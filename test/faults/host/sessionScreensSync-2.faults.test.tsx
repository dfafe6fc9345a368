/*
 * Registers the group-2 cases with the shared host-fault suite, named after them.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-2.cases';

describeHostFaults('sessionScreensSync-2', cases);
