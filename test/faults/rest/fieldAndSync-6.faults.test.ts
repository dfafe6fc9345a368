// @vitest-environment node
import { describeRestFaults } from '../restFaults';
import { table } from './fieldAndSync-6.cases';

// These cases drive the form's cubit without rendering, so the node environment is enough.
describeRestFaults('fieldAndSync', table);
