// Test files not yet moved to state of their own per test (lint/test-own-state.js): the list only
// shrinks.
export const TEST_STATE_PENDING = [
  'src/features/home/announcements/announcements.test.tsx',
  'src/features/home/dashboards/dashboardScreens.test.tsx',
  'src/features/home/randomAttendanceCountdown.test.ts',
  'src/features/market-activity/approval.test.tsx',
  'src/features/market-activity/builders/hardCodedSheet.test.tsx',
  'src/features/market-activity/builders/reference.test.tsx',
];
