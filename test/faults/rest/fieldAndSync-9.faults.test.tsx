/*
 * Hands the map tile case to describeRestFaults under the fieldAndSync name.
 */
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-9.cases';

describeRestFaults('fieldAndSync', table);
