import type { CSSProperties } from 'react';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { projectUiConfig } from '../../ui/media/projectLook';

/** What every state of an assistant screen carries: the theme its page is drawn in, whatever the load's kind. */
export interface AssistantTheme {
  readonly uiConfig: AppUIConfigModel;
}

/** The project's first UI configuration, or the default theme when it has none. */
export async function projectTheme(): Promise<AppUIConfigModel> {
  return projectUiConfig();
}

/** The project's header gradient over the whole screen. */
export function themeBackground(look: AppUIConfigModel): CSSProperties {
  return CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
}
