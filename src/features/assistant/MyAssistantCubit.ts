// The assistants the server maps to the user in the project, loaded afresh on
// every opening and every return from a chat.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AiAssistantService } from '../../networking/AiAssistantService';
import { MyAssistantStates, type MyAssistantState } from './MyAssistantState';
import { projectTheme } from './projectTheme';
import { service } from '../../core/services';

/**
 * Emits loading first, then either failed with 'offline' or loaded with the server's list. Each of
 * these states carries a theme, so the page has a background to draw even before the first list
 * arrives.
 */
export class MyAssistantCubit extends Cubit<MyAssistantState> {
  readonly prefs = service('preferences');

  constructor() {
    super(MyAssistantStates.initial({ uiConfig: AppUIConfigModel.defaultObj() }));
  }

  async fetchAllAssistants(): Promise<void> {
    const shownIn = this.state.uiConfig;
    this.emit(MyAssistantStates.loading({ uiConfig: shownIn }));
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.emit(MyAssistantStates.failed('offline', { uiConfig: shownIn }));
      return;
    }
    const assistants = await AiAssistantService.fetchAiAssistants(this.prefs.getUserID(), this.prefs.getProjectId());
    // The theme is read only after the list has arrived, and both go out in one emit, so the page
    // never shows the new list on the old background.
    this.emit(MyAssistantStates.loaded(assistants, { uiConfig: await this.fetchBackgroundDetails() }));
  }

  fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectTheme();
  }
}
