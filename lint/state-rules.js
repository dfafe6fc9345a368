// Where the state rules apply, and at what level; eslint.config.js reads it.

/** The folders of each set: the notifier and store rules leave the kit's own controllers in ui/ alone. */
export const STATE_FOLDERS = { all: ['features', 'rewards', 'ui', 'app'], features: ['features', 'rewards'], featuresOnly: ['features'] };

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

/**
 * The rules that read a class or a module by its shape, each over its folder set. Files written
 * before a rule came are listed in lint/allowed.js until they are moved.
 * @type {Record<string, keyof typeof STATE_FOLDERS | 'featuresOnly'>}
 */
export const SHAPE_RULES = {
  'local/cubit-no-partial-writer': 'all',
  'local/cubit-no-getter': 'all',
  'local/reads-cubit-state': 'all',
  'local/no-state-stamp': 'all',
  'local/no-listener-class': 'features',
  'local/no-module-state': 'featuresOnly',
  'local/no-feature-bodies': 'featuresOnly',
};

/**
 * Only the networking services (and the rewards plugin's own client) reach the transport.
 * @type {import('eslint').Linter.RulesRecord}
 */
export const TRANSPORT_RULES = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Server calls go through a service of src/networking/: add the request there and call the service.' },
  ],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'self'].map((object) => ({
      object,
      property: 'fetch',
      message: 'Server calls go through a service of src/networking/: add the request there and call the service.',
    })),
  ],
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/networking/http'],
          importNames: ['transmit', 'exchange', 'exchangeOrRaise'],
          message: 'The transport is for the networking services: add the request to a service of src/networking/ and call it.',
        },
      ],
    },
  ],
};

/** Where the transport may be reached. */
export const TRANSPORT_OWNERS = ['src/networking/**', 'src/rewards/networking/**'];

/** The rewards plugin's own client and its apis speak its wire forms; features and its screens do not. */
export const WIRE_OWNERS = ['src/rewards/apis/**', 'src/rewards/networking/**'];
