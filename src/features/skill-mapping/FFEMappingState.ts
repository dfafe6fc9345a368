// The states of the team list of the skill mapping.
import type { FFESkillMappingModel } from '../../models/skill-mapping/FFESkillMappingModel';

export class FFEMappingInitial {
  readonly kind = 'initial';
}

export class FFEMappingLoading {
  readonly kind = 'loading';
}

/** The list may be empty: a team without members. */
export class FFEMappingLoaded {
  readonly kind = 'loaded';
  constructor(readonly members: readonly FFESkillMappingModel[]) {}
}

/** The team could not be loaded; the screen offers a retry. */
export class FFEMappingError {
  readonly kind = 'error';
}

export type FFEMappingState = FFEMappingInitial | FFEMappingLoading | FFEMappingLoaded | FFEMappingError;
