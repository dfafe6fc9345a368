/*
 * Runs the single-sign-on login's refused host calls; importing the table calls withLoginWorld
 * first.
 */
import { describeHostFaults } from '../hostFaults';
import { cases } from './sessionScreensSync-5.cases';

describeHostFaults('sessionScreensSync-5', cases);
