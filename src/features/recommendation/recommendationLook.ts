// What the plan and syndicate screens share around their data: the current project's look, the
// page it colours and the note of where the figures come from.
import { useEffect, useState, type CSSProperties } from 'react';
import { logger } from '../../core/logger';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { projectUiConfig } from '../../ui/media/projectLook';

/** The first stored look of the current project, else the default look. */
export async function loadRecommendationLook(): Promise<AppUIConfigModel> {
  try {
    return await projectUiConfig();
  } catch (error) {
    logger.info(`recommendation look not read: ${String(error)}`);
    return AppUIConfigModel.defaultObj();
  }
}

/** The note under "Powered by:" on the plan and syndicate screens. */
export const SOURCE_NOTE =
  'Data Source: Public Information from State Beverages Corp.\n(except Maharashtra)\nOnly CVN volume & growth data for Maharashtra';

/** A page of the programme: the look's gradient behind a column from header to footer. */
export const recommendationPage = (look: AppUIConfigModel): CSSProperties => ({
  ...CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? ''),
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
});

/** The project's look, once read. */
export function useRecommendationLook(): AppUIConfigModel {
  const [look, setLook] = useState(() => AppUIConfigModel.defaultObj());
  useEffect(() => {
    let live = true;
    void loadRecommendationLook().then((l) => live && setLook(l));
    return () => {
      live = false;
    };
  }, []);
  return look;
}
