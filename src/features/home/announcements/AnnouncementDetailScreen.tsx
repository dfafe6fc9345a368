// One announcement: its picture or video, title and full description. The
// header's back button logs the view of a picture; the player logs a video's
// watched time however the screen is left.
import type { ReactNode } from 'react';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { ErrorIcon } from '../../../ui/icons';
import { isVideo } from './AnnouncementScreenCubit';
import { LoadingPicture } from './LoadingPicture';
import { MyVideoPlayer } from './MyVideoPlayer';

/**
 * The picture is decorative: the button around it carries the label "Back", so the image has an
 * empty alt text and screen readers read the name once.
 */
export const BACK_ARROW = 'assets/images/BackArrow.png';
/**
 * Header colour used when the project look gives no start colour.
 */
const LIGHT_BLUE = '#82B1FF';

export interface AnnouncementDetailScreenProps {
  readonly announcement: AnnouncementModel;
  readonly uiConfig: AppUIConfigModel;
  /**
   * Passed in by the opener, so a card's page repeats the heading the list was showing when the
   * card was tapped.
   */
  readonly heading: string;
}

/**
 * The failure text is built here and handed down, because LoadingPicture decides when to show it:
 * at once for a null address, or later when the picture cannot load.
 */
function MediaImage({ url }: { readonly url: string | null }): ReactNode {
  const failed = (
    <div>
      <ErrorIcon />
      <div>{service('translations').text('announcement_image_failed')}</div>
    </div>
  );
  return <LoadingPicture url={url} failed={failed} />;
}

/**
 * Header, media box and text from one announcement. The media box has a fixed share of the window
 * height and does not shrink, so a long description scrolls in its own area below while the
 * picture or video stays in view.
 */
export function AnnouncementDetailScreen({ announcement, uiConfig, heading }: AnnouncementDetailScreenProps): ReactNode {
  const close = useClosePage();
  const file = announcement.file;
  // isVideo returns a plain boolean and does not narrow the type, so the media box tests `file`
  // again before passing it to the player as a string.
  const video = isVideo(file);
  // Runs for the header button only. Leaving by the system back skips it, and a picture's view is
  // then not logged.
  const onBack = () => {
    // A file naming no .mp4 is a picture here; the video's own entry comes from the player.
    if (!(file ?? '').includes('.mp4')) {
      // Started without waiting, so a slow write does not hold the page open. An announcement with
      // no file counts as a picture and is logged too.
      void CommonHelper.insertLogData('Announcement', {
        moduleId: announcement.id,
        remarks: `User clicked on announcement: ${announcement.id}`,
      });
    }
    // Closes in both cases. For a video this unmounts the player, which then writes its own entry.
    close();
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 90,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          background: colorFromText(uiConfig.startColor ?? '', LIGHT_BLUE),
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{
            width: 40,
            height: 40,
            borderRadius: 10,
            border: 0,
            background: '#fff',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={BACK_ARROW} alt="" width={20} height={20} />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#424242' }}>{heading}</h1>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: 16,
          ...CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? ''),
        }}
      >
        <div
          data-testid="announcement-media"
          style={{ height: '25vh', width: '100%', borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}
        >
          {video && file ? <MyVideoPlayer announcement={announcement} url={file} /> : <MediaImage url={file} />}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', marginTop: 12 }}>
          <h2 style={{ fontSize: 20, fontWeight: 600, margin: '0 0 8px' }}>{announcement.title}</h2>
          <p style={{ fontSize: 14, margin: 0, whiteSpace: 'pre-line' }}>{announcement.description}</p>
        </div>
      </div>
    </div>
  );
}
