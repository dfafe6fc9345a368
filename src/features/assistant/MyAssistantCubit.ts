// The assistants the server maps to the user in the project, loaded afresh on
// every opening and every return from a chat.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AiAssistantService } from '../../networking/AiAssistantService';
import {
  MyAssistantErrorState,
  MyAssistantInitialState,
  MyAssistantLoadedState,
  MyAssistantLoadingState,
  type MyAssistantState,
} from './MyAssistantState';
import { projectTheme } from './projectTheme';
import { service } from '../../core/services';

export class MyAssistantCubit extends Cubit<MyAssistantState> {
  readonly prefs = service('preferences');

  constructor() {
    super(new MyAssistantInitialState());
  }

  async fetchAllAssistants(): Promise<void> {
    const shownIn = this.state.uiConfig;
    this.emit(new MyAssistantLoadingState(shownIn));
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.emit(new MyAssistantErrorState('offline', shownIn));
      return;
    }
    const assistants = await AiAssistantService.fetchAiAssistants(this.prefs.getUserID(), this.prefs.getProjectId());
    this.emit(new MyAssistantLoadedState(assistants, await this.fetchBackgroundDetails()));
  }

  fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectTheme();
  }
}
