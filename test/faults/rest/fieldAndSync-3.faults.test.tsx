/*
 * Hands the sync run's fault cases to the shared describeRestFaults as fieldAndSync.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-3.cases';

describeRestFaults('fieldAndSync', table);
