/*
 * Hands the imported cases to describeHostFaults under the label 'fieldWork-4'.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './fieldWork-4.cases';

describeHostFaults('fieldWork-4', cases);
