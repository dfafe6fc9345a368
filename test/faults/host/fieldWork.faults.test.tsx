/*
 * Hands the imported cases to describeHostFaults under the label 'fieldWork'.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './fieldWork.cases';

describeHostFaults('fieldWork', cases);
