/*
 * Hands the picture case to describeRestFaults under the fieldAndSync name.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-8.cases';

describeRestFaults('fieldAndSync', table);
