// @vitest-environment node
import { afterEach } from 'vitest';
import { closeCase } from '../managerAndTasksSupport';
import { describeRestFaults } from '../restFaults';
import { table } from './managerAndTasks-9.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

afterEach(closeCase);

describeRestFaults('managerAndTasks-9', table);
