// A second tap on a sending control of a page the host opens by name sends nothing more.
import { describe, it } from 'vitest';
import { BY_NAME, sweepingControls } from './sendingControls.fixture';

const { sweep } = sweepingControls();

describe('a second tap on a sending control of a named page', () => {
  it.each(BY_NAME)('route %s', (name) => sweep({ kind: 'route', name }));
});
