/*
 * Registers one test per entry of the imported host-fault table.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-4.cases';

describeHostFaults('sessionScreensSync-4', cases);
