// Test files not yet moved to state of their own per test (lint/test-own-state.js): the list only
// shrinks.
export const TEST_STATE_PENDING = [
  'src/features/impact-visibility/ImpactVisibility.world.test.tsx',
  'src/features/impact-visibility/approval/ReviewListScreen.test.tsx',
  'src/features/journey-plan/AddEditNewPJPRequestScreen.world.test.tsx',
  'src/features/journey-plan/PJPRequestDetailScreenCubit.world.test.ts',
  'src/features/journey-plan/PJPRequestDetailsScreen.world.test.tsx',
  'src/features/journey-plan/PJPScreen.world.test.tsx',
  'src/features/journey-plan/WorkManagerHomeScreen.test.tsx',
  'src/features/journey-plan/approval/ApprovalPJPRequestHomeScreen.test.tsx',
  'src/features/knowledge-hub/KnowledgeHubScreen.world.test.tsx',
];
