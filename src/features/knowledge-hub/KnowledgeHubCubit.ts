// The hub level's theme: the project's first theme row over the default one.
import { Cubit, LoadState } from '../../core/bloc';
import { logger } from '../../core/logger';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

/** The colours of the hub's gradient, as opaque colour values. */
export interface KnowledgeHubLook {
  readonly startColor: number;
  readonly endColor: number;
}

/** `initial` (a centred spinner) until the theme is read, then `loaded` (the hub) with its colours; nothing fails. */
export type KnowledgeHubState = LoadState<KnowledgeHubLook, never>;

/** "#A1C9FF" as the opaque colour 0xFFA1C9FF; 0 for a text that does not read. */
export function getColorCode(text: string): number {
  const hex = text.replace('#', '0xFF');
  if (!/^0x[0-9a-f]+$/i.test(hex) && !/^\d+$/.test(hex)) return 0;
  const value = Number(hex);
  return Number.isSafeInteger(value) ? value : 0;
}

export class KnowledgeHubCubit extends Cubit<KnowledgeHubState> {
  private readonly prefs = service('preferences');
  private projectId = 0;
  private uiConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();

  constructor() {
    super(LoadState.initial());
  }

  async setInitialData(): Promise<void> {
    this.projectId = this.prefs.getProjectId();
    await this.getBackgroundConfig();
    this.emit(LoadState.loaded({ startColor: this.startColorCode(), endColor: this.endColorCode() }));
  }

  async getBackgroundConfig(): Promise<void> {
    this.uiConfig = AppUIConfigModel.defaultObj();
    try {
      const [first] = await projectUiConfigs();
      if (first) this.uiConfig = first;
    } catch (e) {
      // The level is still shown, on the default theme.
      logger.info(`hub theme not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  getColorCode(text: string): number {
    return getColorCode(text);
  }

  startColorCode(): number {
    return getColorCode(this.uiConfig.startColor ?? '');
  }

  endColorCode(): number {
    return getColorCode(this.uiConfig.endColor ?? '');
  }
}
