// The manager's team with each member's skills, reloaded after a member's skills are submitted.
import { Cubit } from '../../core/bloc';
import type { FFESkillMappingModel } from '../../models/skill-mapping/FFESkillMappingModel';
import { FFESkillMappingService } from '../../networking/FFESkillMappingService';
import { FFEMappingError, FFEMappingInitial, FFEMappingLoaded, FFEMappingLoading, type FFEMappingState } from './FFEMappingState';

export class FFEMappingCubit extends Cubit<FFEMappingState> {
  members: readonly FFESkillMappingModel[] = [];

  constructor() {
    super(new FFEMappingInitial());
  }

  async fetchSkillsData(): Promise<void> {
    this.emit(new FFEMappingLoading());
    try {
      this.members = await FFESkillMappingService.fetchSkillsData();
      this.emit(new FFEMappingLoaded(this.members));
    } catch {
      this.emit(new FFEMappingError());
    }
  }
}
