// The assistants the server maps to the user in the project, loaded afresh on
// every opening and every return from a chat.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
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

export const NO_INTERNET = 'No Internet Connection. Please check your network connection.';

export class MyAssistantCubit extends Cubit<MyAssistantState> {
  private assistants: AiAssistant[] = [];
  private _uiConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
  readonly prefs = service('preferences');

  constructor() {
    super(new MyAssistantInitialState());
  }

  get uiConfig(): AppUIConfigModel {
    return this._uiConfig;
  }

  async fetchAllAssistants(): Promise<void> {
    this.emit(new MyAssistantLoadingState());
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.emit(new MyAssistantErrorState(NO_INTERNET));
      return;
    }
    this.assistants = await AiAssistantService.fetchAiAssistants(this.prefs.getUserID(), this.prefs.getProjectId());
    this._uiConfig = await this.fetchBackgroundDetails();
    this.emit(new MyAssistantLoadedState(this.assistants));
  }

  fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectTheme();
  }
}
