import { describe, test } from 'vitest';
import { describeRestFaults } from '../restFaults';
import { answerStreamCases, table } from './assistantPlansRewards-1.cases';

// A case opens a screen over the stand-in and the database: seconds, not milliseconds.

describeRestFaults('assistantPlansRewards-1', table);

describe("the assistant's answer stream: its own failures", () => {
  for (const c of answerStreamCases) test(c.name, () => c.run());
});
