// Test files not yet moved to state of their own per test (lint/test-own-state.js): the list only
// shrinks.
export const TEST_STATE_PENDING = [
];
