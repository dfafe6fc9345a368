// The repository's own lint rules: one way to hold screen state (a Cubit with an immutable state),
// wire forms kept in networking, and tests that hold their own.
import cubitNoGetter from './cubit-no-getter.js';
import cubitNoPartialWriter from './cubit-no-partial-writer.js';
import cubitNoPublicMutableField from './cubit-no-public-mutable-field.js';
import cubitStateReadonly from './cubit-state-readonly.js';
import noCallbackRegistry from './no-callback-registry.js';
import noFeatureBodies from './no-feature-bodies.js';
import noForceRender from './no-force-render.js';
import noListenerClass from './no-listener-class.js';
import noModuleState from './no-module-state.js';
import noNotifierSubclass from './no-notifier-subclass.js';
import noOwnExternalStore from './no-own-external-store.js';
import noStateCounter from './no-state-counter.js';
import noStateStamp from './no-state-stamp.js';
import noWidgetStateMembers from './no-widget-state-members.js';
import noWireTypes from './no-wire-types.js';
import readsCubitState from './reads-cubit-state.js';
import releaseInCleanup from './release-in-cleanup.js';
import testOwnState from './test-own-state.js';

/**
 * Each key is the part of a rule's id after the slash: registered in a config's `plugins` under
 * `local`, `cubit-no-getter` is switched on as `local/cubit-no-getter`. The prefix comes from that
 * registration key, not from `meta.name`. `ALLOWED` in allowed.js spells out full ids like this
 * one, so renaming a key here means renaming it there and in the config too. An import left out of
 * this map cannot be enabled. Being listed does not guarantee reports: `cubit-state-readonly` and
 * `no-feature-bodies` return no visitors without a typed program, while `cubit-no-getter` then
 * recognises only classes that directly extend `Cubit`.
 */
export default {
  meta: { name: 'local' },
  rules: {
    'cubit-no-getter': cubitNoGetter,
    'cubit-no-partial-writer': cubitNoPartialWriter,
    'cubit-no-public-mutable-field': cubitNoPublicMutableField,
    'cubit-state-readonly': cubitStateReadonly,
    'no-callback-registry': noCallbackRegistry,
    'no-feature-bodies': noFeatureBodies,
    'no-force-render': noForceRender,
    'no-listener-class': noListenerClass,
    'no-module-state': noModuleState,
    'no-notifier-subclass': noNotifierSubclass,
    'no-own-external-store': noOwnExternalStore,
    'no-state-counter': noStateCounter,
    'no-state-stamp': noStateStamp,
    'no-widget-state-members': noWidgetStateMembers,
    'no-wire-types': noWireTypes,
    'reads-cubit-state': readsCubitState,
    'release-in-cleanup': releaseInCleanup,
    'test-own-state': testOwnState,
  },
};
