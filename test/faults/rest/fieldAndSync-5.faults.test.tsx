/*
 * Hands the attendance screen's fault cases to the shared describeRestFaults as fieldAndSync.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-5.cases';

describeRestFaults('fieldAndSync', table);
