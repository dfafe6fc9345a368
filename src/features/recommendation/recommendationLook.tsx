// What the programme's screens share around their data: the current project's look and the
// footer naming the programme and where its figures come from.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { NativeUtil } from '../../host/NativeUtil';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { urbanist } from '../../ui/textStyles';

export const PROGRAMME_LOGO = 'lib/images/OmbrixIcon.png';

/** The first stored look of the host's current project, else the default look. */
export async function loadRecommendationLook(): Promise<AppUIConfigModel> {
  try {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const looks = await AppUIConfigsData.fetchAppConfigProjectWise(projectId);
    return looks[0] ?? AppUIConfigModel.defaultObj();
  } catch (error) {
    logger.info(`recommendation look not read: ${String(error)}`);
    return AppUIConfigModel.defaultObj();
  }
}

const DATA_SOURCE =
  'Data Source: Public Information from State Beverages Corp.\n(except Maharashtra)\nOnly CVN volume & growth data for Maharashtra';

export function RecommendationFooter(): ReactNode {
  return (
    <footer style={{ padding: '8px 12px', textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, ...urbanist(Colors.darkText, 12, 500) }}>
        Powered by:
        <img src={PROGRAMME_LOGO} alt="Ombrix" height={16} />
      </div>
      <p
        style={{
          margin: '4px 0 0',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...urbanist(Colors.themeBlue, 11, 500),
        }}
      >
        {DATA_SOURCE}
      </p>
    </footer>
  );
}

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
