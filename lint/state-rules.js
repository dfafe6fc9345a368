// Where the state rules apply, and at what level; eslint.config.js reads it.

/** The folders of each set: the notifier and store rules leave the kit's own controllers in ui/ alone. */
export const STATE_FOLDERS = { all: ['features', 'rewards', 'ui', 'app'], features: ['features', 'rewards'] };

/** Tests may fake what they need: the rules hold for product code. */
export const STATE_IGNORES = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'];

/** @type {import('eslint').Linter.RulesRecord} */
export const STATE_RULES = {
  'local/no-state-counter': 'error',
  'local/no-widget-state-members': 'error',
  'local/no-force-render': 'error',
  'local/no-callback-registry': 'error',
  'local/cubit-state-readonly': 'error',
  'local/release-in-cleanup': 'error',
};

/**
 * Its own block, so that files still being moved can leave this rule alone and keep the others.
 * @type {import('eslint').Linter.RulesRecord}
 */
export const PUBLIC_FIELD_RULES = { 'local/cubit-no-public-mutable-field': 'error' };

/** @type {import('eslint').Linter.RulesRecord} */
export const FEATURE_STATE_RULES = {
  'local/no-notifier-subclass': 'error',
  'local/no-own-external-store': 'error',
};
