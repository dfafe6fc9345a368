// The project's look as the field screens read it: the stored UI configuration and its header gradient.
import type { CSSProperties } from 'react';
import { service } from '../../core/services';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CustomDecoration } from '../../ui/CustomDecoration';

export function storedUiConfig(): AppUIConfigModel {
  return service('preferences').getAppUIConfig(AppUIConfigModel.fromJson);
}

export function pageBackground(look: AppUIConfigModel): CSSProperties {
  return CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '');
}
