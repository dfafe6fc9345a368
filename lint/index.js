// The repository's own lint rules: one way to hold screen state (a Cubit with an immutable state),
// and tests that hold their own.
import cubitNoPublicMutableField from './cubit-no-public-mutable-field.js';
import cubitStateReadonly from './cubit-state-readonly.js';
import noCallbackRegistry from './no-callback-registry.js';
import noForceRender from './no-force-render.js';
import noNotifierSubclass from './no-notifier-subclass.js';
import noOwnExternalStore from './no-own-external-store.js';
import noStateCounter from './no-state-counter.js';
import noWidgetStateMembers from './no-widget-state-members.js';
import releaseInCleanup from './release-in-cleanup.js';
import testOwnState from './test-own-state.js';

export default {
  meta: { name: 'local' },
  rules: {
    'cubit-no-public-mutable-field': cubitNoPublicMutableField,
    'cubit-state-readonly': cubitStateReadonly,
    'no-callback-registry': noCallbackRegistry,
    'no-force-render': noForceRender,
    'no-notifier-subclass': noNotifierSubclass,
    'no-own-external-store': noOwnExternalStore,
    'no-state-counter': noStateCounter,
    'no-widget-state-members': noWidgetStateMembers,
    'release-in-cleanup': releaseInCleanup,
    'test-own-state': testOwnState,
  },
};
