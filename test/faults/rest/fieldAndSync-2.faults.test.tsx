/*
 * Hands this group's fault cases to the shared describeRestFaults under the name fieldAndSync.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-2.cases';

describeRestFaults('fieldAndSync', table);
