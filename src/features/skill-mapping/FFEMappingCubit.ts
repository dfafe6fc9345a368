// The manager's team with each member's skills, reloaded after a member's skills are submitted.
import { Cubit } from '../../core/bloc';
import { FFESkillMappingService } from '../../networking/FFESkillMappingService';
import { FFEMappingError, FFEMappingInitial, FFEMappingLoaded, FFEMappingLoading, type FFEMappingState } from './FFEMappingState';

export class FFEMappingCubit extends Cubit<FFEMappingState> {
  constructor() {
    super(new FFEMappingInitial());
  }

  async fetchSkillsData(): Promise<void> {
    this.emit(new FFEMappingLoading());
    try {
      this.emit(new FFEMappingLoaded(await FFESkillMappingService.fetchSkillsData()));
    } catch {
      this.emit(new FFEMappingError());
    }
  }
}
