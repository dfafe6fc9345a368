// The manager's team with each member's skills, reloaded after a member's skills are submitted.
import { Cubit, LoadState } from '../../core/bloc';
import { FFESkillMappingService } from '../../networking/FFESkillMappingService';
import type { FFEMappingState } from './FFEMappingState';

export class FFEMappingCubit extends Cubit<FFEMappingState> {
  constructor() {
    super(LoadState.initial());
  }

  async fetchSkillsData(): Promise<void> {
    this.emit(LoadState.loading());
    try {
      this.emit(LoadState.loaded(await FFESkillMappingService.fetchSkillsData()));
    } catch {
      this.emit(LoadState.failed('refused'));
    }
  }
}
