// The company's sign-in pages inside the module. The signed-in e-mail is read
// only off a finished page of this view, and handed over once.
import { AppBar, Toolbar } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../../config/AppConfig';
import { logger } from '../../../core/logger';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { webView } from '../../../platform/webview/WebView';
import { urbanist } from '../../../ui/textStyles';
import { useLatest } from '../../../ui/useLatest';
import { tr, useSnack } from '../loginChrome';
import { LoadingCover } from '../loginLook';
import { outcomeOfPage, type PageResponse } from './samlEmail';

// Printed as the sign-in flow has always printed them, spelling included.
const RESPONSE_LINES: Readonly<Record<PageResponse, string>> = {
  continue: 'Got Continue Response',
  success: 'Got Succcess Response',
};

/** A web address with a scheme; anything else loads nothing. */
function parsesWithScheme(url: string): boolean {
  try {
    return new URL(url).protocol.length > 1;
  } catch {
    return false;
  }
}

export function SSOWebScreen(props: { readonly url: string; readonly onEmail: (email: string) => void }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [loader, setLoader] = useState(false);
  const snack = useSnack();
  const close = useClosePage();
  const onEmail = useLatest(props.onEmail);
  const closeRef = useLatest(close);
  const showSnack = snack.show;

  useEffect(() => {
    let handedOver = false;
    const refused = config().singleSignOn.refusedVideoPrefix;
    const view = webView().create({
      onNavigationRequest: (url) => (refused !== '' && url.startsWith(refused) ? 'prevent' : 'navigate'),
      onPageStarted: () => setLoader(true),
      onPageFinished: () => {
        void view.pageHtml().then((html) => {
          if (html !== null && !handedOver) {
            const outcome = outcomeOfPage(html);
            for (const response of outcome.responses) logger.info(RESPONSE_LINES[response]);
            if (outcome.email !== '') {
              handedOver = true;
              onEmail.current(outcome.email);
              closeRef.current();
            }
          }
          setLoader(false);
        });
      },
    });
    // Shown as text only: a message never becomes markup.
    const stopChannel = view.addChannel('Toaster', (text) => showSnack(text));
    void view.clearCookies();
    const detach = container.current ? view.attach(container.current) : () => undefined;
    if (parsesWithScheme(props.url)) view.loadUrl(props.url);
    return () => {
      stopChannel();
      detach();
      view.dispose();
    };
  }, [props.url, showSnack, onEmail, closeRef]);

  return (
    <div data-testid="sso-web-screen" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar>
          <button type="button" aria-label="back" onClick={() => close()} style={{ background: 'none', border: 'none', fontSize: 20 }}>
            ←
          </button>
          <span style={{ ...urbanist('#292929', 18, 700), marginLeft: 12 }}>{tr('sso_login')}</span>
        </Toolbar>
      </AppBar>
      <div ref={container} style={{ flex: 1, position: 'relative' }} />
      <LoadingCover shown={loader} />
      {snack.bar}
    </div>
  );
}
