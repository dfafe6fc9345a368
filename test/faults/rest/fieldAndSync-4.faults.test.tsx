/*
 * Hands the outlet screens' fault cases to the shared describeRestFaults as fieldAndSync.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-4.cases';

describeRestFaults('fieldAndSync', table);
