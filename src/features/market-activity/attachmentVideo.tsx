// The video of an attachment in a dialog: a local file plays from an address made for it and
// released when the dialog goes; a web address plays as it is.
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { localVideos } from '../../platform/video/LocalVideos';
import { Colors } from '../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../ui/dialogs/KitDialog';
import { isServerLink } from '../../ui/files/dataUrls';
import { showModal } from '../../ui/modal';
import { text } from './builders/questionForm';

/**
 * Null while a local file is still being opened, "failed" when it could not be.
 */
type Address = { readonly url: string } | 'failed' | null;

/**
 * Gives a web address on the first render and needs no clean-up for it. A local path starts as
 * null and gets its address from the effect, which also owns the release of that address.
 */
function useVideoAddress(path: string): Address {
  const [address, setAddress] = useState<Address>(isServerLink(path) ? { url: path } : null);
  useEffect(() => {
    if (isServerLink(path)) return;
    let release: (() => void) | null = null;
    // `gone` and `release` cover both orders of events. If the dialog closes first, `gone` makes
    // the late video release itself on arrival; if the video arrives first, the clean-up calls
    // `release`. Without `gone`, an address that came too late would never be released.
    let gone = false;
    localVideos()
      .playable(path)
      .then(
        (video) => {
          if (gone) return video.release();
          release = () => video.release();
          setAddress({ url: video.url });
        },
        (e: unknown) => {
          logger.info('video not opened:', e instanceof Error ? e.message : String(e));
          // The failure is logged in either case, but the state is set only while the dialog still
          // stands.
          if (!gone) setAddress('failed');
        },
      );
    return () => {
      gone = true;
      release?.();
    };
  }, [path]);
  return address;
}

/**
 * While the address is null only the black box shows, at its fixed height, so the dialog does not
 * jump when the player appears. The delete button exists only when `onDelete` is given, and
 * pressing it hands over `close` instead of closing.
 */
function VideoDialog(props: { title: string; path: string; onDelete?: (close: () => void) => void; close: () => void }): ReactNode {
  const address = useVideoAddress(props.path);
  return (
    <KitDialog onDismiss={props.close} closeOnOutsideTap>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>{props.title}</h2>
        <div style={{ height: 180, marginTop: 12, background: Colors.black }}>
          {address === 'failed' ? (
            <p style={{ color: Colors.white, padding: 12 }}>The video cannot be played.</p>
          ) : (
            address !== null && (
              <video aria-label={props.title} src={address.url} controls playsInline style={{ width: '100%', height: '100%' }} />
            )
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        {props.onDelete && <DialogTextButton label={text('delete')} color={Colors.red} onPressed={() => props.onDelete?.(props.close)} />}
        <DialogTextButton label="Close" color={Colors.themeBlue} onPressed={props.close} />
      </div>
    </KitDialog>
  );
}

/** Shows the video at the path or address; the delete action closes the dialog itself. */
export async function playVideo(title: string, path: string, onDelete?: (close: () => void) => void): Promise<void> {
  // The wrapper around `close` drops whatever argument a handler may pass, so the dialog yields no
  // value.
  await showModal<void>((close) => <VideoDialog title={title} path={path} onDelete={onDelete} close={() => close()} />);
}
