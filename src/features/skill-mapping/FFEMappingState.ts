// The state of the team list of the skill mapping: `initial` before the first load, `loading`
// while one is under way, `loaded` with the team (which may be empty: a team without members),
// failed when the load failed unexpectedly (the screen offers a retry).
import type { LoadState } from '../../core/bloc';
import type { FFESkillMappingModel } from '../../models/skill-mapping/FFESkillMappingModel';

/** The team could not be loaded (as against a team without members). */
export type FFEMappingFailure = 'refused';

export type FFEMappingState = LoadState<readonly FFESkillMappingModel[], FFEMappingFailure>;
