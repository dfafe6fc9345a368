// Every announcement of the project for the user, newest first; a card opens it.
import { CentredProgress } from '../../../ui/ActivityPage';
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { ImageNotSupportedIcon } from '../../../ui/icons';
import { ellipsis } from '../../../ui/textStyles';
import { URBANIST } from '../../../ui/theme';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementScreenCubit } from './AnnouncementScreenCubit';
import { LoadingPicture } from './LoadingPicture';
import { useOnce } from '../../../ui/useOnce';

/** The heading until the host names menu 116, and when it has no name for it. */
export function defaultAnnouncementHeading(): string {
  // Looked up at each call, not kept in a constant, so the translations service is needed only
  // when a heading is drawn.
  return service('translations').text('announcement_heading');
}

/**
 * The stored project look, or the default look when reading or parsing it throws. The screen
 * therefore opens even with an unreadable configuration, and the cause goes to the log.
 */
function storedLook(): AppUIConfigModel {
  try {
    return service('preferences').getAppUIConfig(AppUIConfigModel.fromJson);
  } catch (e) {
    logger.info(`appUIConfig not read: ${e instanceof Error ? e.message : String(e)}`);
    return AppUIConfigModel.defaultObj();
  }
}

/**
 * LoadingPicture fills its parent, so this box sets the size: 60 by 60, not shrinking beside a
 * long title. The spinner is set to 20 because the default of 40 would crowd it.
 */
function Thumbnail({ url }: { readonly url: string | null }): ReactNode {
  return (
    <div style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
      <LoadingPicture url={url} spinnerSize={20} failed={<ImageNotSupportedIcon titleAccess="Image not available" />} />
    </div>
  );
}

/**
 * The provider has to sit above the component that looks the cubit up, which is why the list is a
 * component of its own.
 */
export function AnnouncementScreen(): ReactNode {
  return (
    <BlocProvider create={() => new AnnouncementScreenCubit()}>
      <AnnouncementList />
    </BlocProvider>
  );
}

function AnnouncementList(): ReactNode {
  const cubit = useCubit(AnnouncementScreenCubit);
  const state = useCubitState(AnnouncementScreenCubit);
  const nav = useNavigator();
  // The function is passed uncalled, so React reads the preferences for the initial state and not
  // on each render. A look stored later shows when the screen is opened again.
  const [look] = useState(storedLook);
  // Null until the host answers, and still null when it has no name for the menu; both cases fall
  // back to the default heading.
  const [heading, setHeading] = useState<string | null>(null);

  // Three independent tasks, none waiting for another: the list can appear before the heading is
  // known, and the heading then replaces the default on a later render.
  useOnce(() => {
    void cubit.fetchAnnouncementDataFromDB();
    void cubit.getDynamicHeadingName().then(setHeading);
    void AnalyticsLogger.logScreen('AnnouncementScreen');
  });

  // The early returns stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (state.kind === 'loading') {
    return <CentredProgress />;
  }
  // Covers both the state before the fetch begins and the failed state of an empty list, so
  // neither the heading nor the back button is drawn then.
  if (state.kind !== 'loaded') return null;
  const title = heading ?? defaultAnnouncementHeading();
  // A look without a card colour gives white cards; "#FFE0B2" gives rgb(255, 224, 178).
  const cardColor = colorFromText(look.cardColor ?? '', '#FFFFFF');
  // The page gets the heading as it stands at the tap; a host name arriving afterwards changes the
  // list but not the page already opened.
  const open = (a: AnnouncementModel) =>
    void nav.push(pageRoute(<AnnouncementDetailScreen announcement={a} uiConfig={look} heading={title} />));
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 16,
        ...CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? ''),
      }}
    >
      {CustomUI.backButtonWithTitle(title, URBANIST)}
      <div style={{ marginTop: 12 }}>
        {state.data.map((a) => (
          <button
            key={a.id}
            type="button"
            onClick={() => open(a)}
            style={{
              display: 'flex',
              gap: 12,
              width: '100%',
              margin: '6px 0',
              padding: 10,
              border: 0,
              borderRadius: 10,
              background: cardColor,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <Thumbnail url={a.thumbnail} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <span
                style={{
                  display: 'block',
                  fontWeight: 700,
                  fontSize: 14,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {a.title}
              </span>
              <span style={{ display: 'block', fontSize: 14, ...ellipsis(3) }}>{a.description}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
