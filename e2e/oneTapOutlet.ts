// The quick-tap sweep's visits through an outlet's activities.
import type { Visit } from './oneTapTable';

export const OUTLET_VISITS: readonly Visit[] = [];
