// The quick-tap sweep's visits away from an outlet: the login, the profile, plans, tasks and requests.
import type { Visit } from './oneTapTable';

export const OFFICE_VISITS: readonly Visit[] = [];
