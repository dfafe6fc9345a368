/*
 * Hands the cases that refuse field-work saves to describeHostFaults, named fieldWork-2.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './fieldWork-2.cases';

describeHostFaults('fieldWork-2', cases);
