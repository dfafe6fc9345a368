/*
 * Hands the neighbouring table to describeRestFaults under the fieldAndSync name.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-7.cases';

describeRestFaults('fieldAndSync', table);
