// A second tap on a sending control of a screen of the module registry sends nothing more.
import { describe, it } from 'vitest';
import { MODULES, sweepingControls } from './sendingControls.fixture';

const { sweep } = sweepingControls();

describe('a second tap on a sending control of a registered screen', () => {
  it.each(MODULES)('screen %s', (key) => sweep({ kind: 'module', key }));
});
