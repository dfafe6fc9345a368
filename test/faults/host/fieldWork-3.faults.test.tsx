/*
 * Hands the imported cases to describeHostFaults under the label 'fieldWork-3'.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './fieldWork-3.cases';

describeHostFaults('fieldWork-3', cases);
