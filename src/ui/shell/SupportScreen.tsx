// How the user gets help: the helpline, the helpdesk address, the support chat
// and the host's log upload, with the app version the host reports.
import { Divider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { config } from '../../config/AppConfig';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { NativeUtil } from '../../host/NativeUtil';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { supportChat } from '../../platform/chat/SupportChat';
import { urlLauncher } from '../../platform/UrlLauncher';
import { CustomDecoration } from '../CustomDecoration';
import { ArrowBackRoundedIcon, ArrowForwardIosIcon, ArrowUpwardIcon } from '../icons';
import { ShellHelper } from '../ShellHelper';
import { ToastUtil } from '../toast/ToastUtil';
import { useBusyGuard } from '../useBusyGuard';

/**
 * Shown as text under the number and checked nowhere: the button dials at any hour.
 */
export const HELPLINE_HOURS = '10am-6pm, Mon-Fri';
export const CHAT_TAG = 'quorvel';
/**
 * Appears before the host is asked, so it tells the user to stay connected and does not confirm a
 * finished upload.
 */
export const ONLINE_UPLOAD_NOTICE = 'Please be online for a while to upload the log file';
export const OFFLINE_NOTICE = 'Please Connect to Internet';

const BLUE = '#0166EE';

/**
 * The first stored row wins. An empty table gives undefined at index 0, and the default look takes
 * its place.
 */
async function getBackgroundDetails(): Promise<AppUIConfigModel> {
  return (await AppUIConfigsData.fetchAppConfig())[0] ?? AppUIConfigModel.defaultObj();
}

/**
 * Phone and email both end here. A link that cannot be opened leaves a warning in the log and the
 * promise still resolves, which is why the buttons can drop it.
 */
async function open(url: string): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it slip
    // past the catch.
    await urlLauncher().openExternal(url);
  } catch (e) {
    logger.warn('not opened:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Strips everything that is not a digit: +91 80-4000 1234 becomes tel:918040001234. The number is
 * read at the tap, not when the module loads.
 */
const launchPhone = () => open(`tel:${config().helplineNumber.replace(/\D/g, '')}`);
const launchEmail = () => open(`mailto:${config().helpdeskEmail}`);

async function chatNow(): Promise<void> {
  // The entry is written (and sent when online) beside the chat opening; it never fails the tap.
  void ShellHelper.insertLogData('Chat Now');
  // Reached without waiting for the log entry, so a slow database does not delay the chat.
  await supportChat().showConversations([CHAT_TAG]);
}

/**
 * The promise stays pending until the host call has settled, and the busy guard on the button
 * relies on that to cover the whole upload. Dropping an await here would open the guard too early.
 */
async function uploadLogs(): Promise<void> {
  // Offline ends here with a toast, and the host is never asked.
  if (!(await InternetConnectionUtil.checkInternetConnection())) return ToastUtil.createToast(OFFLINE_NOTICE);
  ToastUtil.createToastMsg(ONLINE_UPLOAD_NOTICE);
  await NativeUtil.uploadLogFileToFirebaseStorage();
}

/**
 * The zero margin removes the browser's own spacing for headings and paragraphs, so the gaps of
 * the surrounding flex boxes decide the distances.
 */
const bold = (size: number) => ({ fontSize: size, fontWeight: 700, margin: 0 }) as const;
/**
 * Shared by the phone, email, chat and upload buttons. It clears the native button look and
 * stretches each across the full width, so the blank part of a row can be tapped too.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  border: 0,
  background: 'none',
  padding: '8px 0',
  cursor: 'pointer',
  textAlign: 'left',
} as const;

/**
 * Draws at once with the default look and no version, then fills in each as it arrives. The stored
 * look and the host's version load independently, so a slow host does not hold back the colours.
 */
export function SupportScreen(): ReactNode {
  const close = useClosePage();
  // One upload of the log at a time: a second tap meanwhile would send it twice.
  const uploading = useBusyGuard();
  // The function form builds the default object on the first render only, not on each one.
  const [look, setLook] = useState<AppUIConfigModel>(() => AppUIConfigModel.defaultObj());
  // Until the host answers, the heading reads Version with nothing after it.
  const [version, setVersion] = useState('');
  // The empty dependency list ties both loads to mounting, so a look or version that changes while
  // the screen is open is not fetched again.
  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup sets it to false, an answer that comes
    // after the screen has closed is dropped instead of being put into state.
    let live = true;
    void getBackgroundDetails().then((c) => live && setLook(c));
    void NativeUtil.getAppVersion().then((v) => live && setVersion(v));
    return () => void (live = false);
  }, []);
  // These are for display; the launchers read the configuration again when tapped.
  const { helplineNumber, helpdeskEmail } = config();
  return (
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? ''),
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <button
          type="button"
          aria-label="back"
          onClick={() => close()}
          style={{ border: 0, background: '#fff', borderRadius: 8, padding: 6, display: 'flex', cursor: 'pointer' }}
        >
          <ArrowBackRoundedIcon />
        </button>
        <h1 style={bold(22)}>Support</h1>
      </header>
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <img src="lib/images/Quorvel_Logo.png" alt="" width={120} height={120} />
          <p style={bold(20)}>{`Version ${version}`}</p>
        </div>
        <Divider />
        <p style={bold(19)}>Need Help?</p>
        <p style={{ margin: 0 }}>Helpline number and timings</p>
        <button type="button" style={row} onClick={() => void launchPhone()}>
          <img src="lib/images/call.png" alt="" width={24} height={24} />
          <span>
            <span style={{ display: 'block' }}>{helplineNumber}</span>
            <span style={{ display: 'block' }}>{HELPLINE_HOURS}</span>
          </span>
        </button>
        <Divider />
        <p style={{ margin: 0 }}>Email</p>
        <button type="button" style={row} onClick={() => void launchEmail()}>
          <img src="lib/images/email.png" alt="" width={24} height={24} />
          <span>{helpdeskEmail}</span>
        </button>
        <Divider />
        <p style={{ margin: 0 }}>Chat with User Support</p>
        <button type="button" style={row} onClick={() => void chatNow()}>
          <img src="lib/images/Chat_Support.png" alt="" width={24} height={24} />
          <span style={{ color: BLUE, flex: 1 }}>Chat Now</span>
          <ArrowForwardIosIcon fontSize="small" htmlColor={BLUE} />
        </button>
        <Divider />
        <p style={{ margin: 0 }}>Upload log file</p>
        <button type="button" style={row} onClick={() => void uploading.run(uploadLogs)}>
          <img src="lib/images/uploadLog.png" alt="" width={24} height={24} />
          <span style={{ color: BLUE, flex: 1 }}>Upload Now</span>
          <ArrowUpwardIcon fontSize="small" htmlColor={BLUE} />
        </button>
        <Divider />
      </main>
    </div>
  );
}
