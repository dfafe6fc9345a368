import { describe, expect, it } from 'vitest';
import { MODULE_KEYS } from '../ui/common-helper/dispatch.fixture';
import type { ModuleKey } from '../ui/moduleRegistry';
import { MODULE_ENTRIES } from './moduleEntries';

// Screens whose features arrive with later issues; until then their menus go to
// the host and their options show "Module not found". The store dashboard (41)
// and the report web view (133) come with the home screen.
const LATER: readonly ModuleKey[] = MODULE_KEYS;

describe('the module entries of the app', () => {
  it('registers each screen the dispatchers open, or marks it as coming later', () => {
    const registered = Object.keys(MODULE_ENTRIES) as ModuleKey[];
    expect(registered.filter((k) => LATER.includes(k))).toEqual([]);
    expect([...registered, ...LATER].sort()).toEqual([...MODULE_KEYS].sort());
  });
});
