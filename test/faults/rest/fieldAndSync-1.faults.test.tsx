/*
 * Hands the imported cases to the shared runner as 'fieldAndSync'.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-1.cases';

describeRestFaults('fieldAndSync', table);
