// The story-style viewer of one deck: the card's medium, the deck's own bars,
// avatar, name and close button, and the answer panel; taps on the left,
// middle and right thirds page through the cards.
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { config } from '../../../config/AppConfig';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { useClosePage, useWillPop } from '../../../core/navigation/NavigatorHost';
import { onlineVideoPlayer } from '../../../platform/online-video/OnlineVideoPlayer';
import { orientation } from '../../../platform/orientation/Orientation';
import { videoPlayer } from '../../../platform/video/VideoPlayer';
import { DialogKey, DialogUtil } from '../../../ui/dialogs/DialogUtil';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useLandscape } from '../../../ui/useLandscape';
import { AnimatedBar } from './AnimatedBar';
import { AnswerPanel } from './AnswerPanel';
import { DeckCardMedia } from './DeckCardMedia';
import { DeckCardViewCubit, viewerResult, type DeckViewerPorts } from './DeckCardViewCubit';
import { DeckProfileThumbnail } from './DeckProfileThumbnail';
import { cardQuestion, isCertificate, NO_CARDS, shouldShowAnswerButton } from './deckViewerRules';
import type { DeckData } from '../../../models/content-deck/DeckData';
import { ContentDecksCubit } from '../ContentDecksCubit';
import type { DeckViewerResult } from './openDeckCardView';

/**
 * A function, so each call reads the window as it is then, also after a rotation. A missing or
 * zero pixel ratio falls back to 1.
 */
const view = () => ({ width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 });

function usePorts(): DeckViewerPorts {
  const closePage = useClosePage();
  // Built in the state initializer, so one ports object serves the cubit for its whole life and
  // redraws don't replace it.
  const [ports] = useState<DeckViewerPorts>(() => {
    // Shared by the show and hide functions below. It lives in the closure and not in React state
    // because no drawing depends on it.
    let loading: DialogKey | null = null;
    return {
      view,
      isOnline: () => InternetConnectionUtil.checkInternetConnection(),
      toast: (text) => ToastUtil.createToast(text),
      toastLong: (text) => ToastUtil.createToastLong(text),
      showCertificateLoading: () => {
        // A new key for each dialog, stored before the dialog opens so that hiding it can find it.
        const key = (loading = new DialogKey());
        void DialogUtil.showLoadingDialog(key, 'Loading certificate...');
      },
      hideCertificateLoading: () => {
        // With no dialog showing this does nothing, so the cubit may call it on each way out, even
        // twice.
        loading?.close();
        loading = null;
      },
      close: (result: DeckViewerResult | undefined) => closePage(result),
      orientation: orientation(),
      videoPlayer: videoPlayer(),
      onlineVideoPlayer: onlineVideoPlayer(),
      onlineVideoLinks: config().onlineVideo,
    };
  });
  return ports;
}

/** The viewer of `deck`, under a provider that lends it the decks holder (read once, never listened to). */
export function DeckCardViewScreen(props: { readonly deck: DeckData }): ReactNode {
  const holder = useCubit(ContentDecksCubit);
  const ports = usePorts();
  // The doubled arrow is needed: `useState` calls a function it is given, so a single arrow would
  // build a cubit during the first render and store that instead of the factory.
  const [create] = useState(() => () => new DeckCardViewCubit(holder, props.deck, ports));
  return (
    <BlocProvider create={create} type={DeckCardViewCubit} lazy={false}>
      <DeckCardView holder={holder} />
    </BlocProvider>
  );
}

function DeckCardView(props: { readonly holder: ContentDecksCubit }): ReactNode {
  const cubit = useCubit(DeckCardViewCubit);
  const state = useStateOf(cubit);
  const landscape = useLandscape();
  const closePage = useClosePage();
  // Opening emits state and may bring up the loading dialog, so it waits for an effect rather than
  // running during render. Until then `started` is false and no medium is drawn.
  useEffect(() => {
    cubit.open();
    void AnalyticsLogger.logScreen('CDS DeckCardViewScreen');
  }, [cubit]);
  // The back gesture closes the page here, with the same result map as the close button, and
  // returns false in place of a plain pop. The cubit's state is read at that moment, so a save
  // finished since the last redraw counts.
  useWillPop(() => {
    closePage(viewerResult(cubit.state));
    return false;
  });
  const card = state.cards[state.currentIndex] ?? null;
  // This early return must stay below the hooks, which React needs to run in the same order at
  // each render.
  if (state.cards.length === 0) return <EmptyDeck onBack={() => closePage(viewerResult(cubit.state))} />;
  // The certificate has no bar of its own. In a deck of two cards it sits at index 2, past bars 0
  // and 1, so both draw as seen.
  const bars = state.cards.filter((c) => !isCertificate(c));
  const q = card ? cardQuestion(card) : null;
  return (
    <main
      aria-label="Deck viewer"
      // The viewer fills the window, so the window's width is the screen's.
      onClick={(e) => card && cubit.onScreenTap(e.clientX, window.innerWidth, card)}
      style={{ position: 'fixed', inset: 0, background: '#000000', overflow: 'hidden', userSelect: 'none' }}
    >
      {card && state.started ? (
        <DeckCardMedia card={card} video={state.video} onlineVideo={state.onlineVideo} isOnlineVideoReady={state.isOnlineVideoReady} />
      ) : null}
      {/* White bars and name stay legible over white media (PDF pages, the certificate). */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 130,
          background: 'linear-gradient(rgba(0,0,0,0.45), rgba(0,0,0,0))',
        }}
      />
      <header style={{ position: 'absolute', top: 40, left: 10, right: 10 }}>
        <div style={{ display: 'flex' }}>
          {bars.map((c, i) => (
            <AnimatedBar key={c.cardId} bar={state.bar} position={i} currentIndex={state.currentIndex} />
          ))}
        </div>
        <DeckProfileThumbnail deck={state.deck} onClose={() => cubit.closeButton()} />
      </header>
      {card && q && shouldShowAnswerButton(card, landscape) ? (
        <AnswerPanel
          card={card}
          answer={state}
          pollOptions={props.holder.getOptionsByQuestionId(q.questionId)}
          onOpen={() => cubit.openPanel()}
          onClose={() => cubit.closePanel()}
          onOption={(i, kind) => void cubit.tapOption(i, kind)}
        />
      ) : null}
    </main>
  );
}

/**
 * Replaces the whole viewer, header and close button included, so it needs its own way back; the
 * caller passes one that closes with the usual result map.
 */
function EmptyDeck(props: { readonly onBack: () => void }): ReactNode {
  return (
    <main
      aria-label="Deck viewer"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <p style={{ fontFamily: 'Urbanist', fontSize: 18 }}>{NO_CARDS}</p>
      <button type="button" onClick={props.onBack} style={{ padding: '8px 24px', borderRadius: 8, border: 0, fontSize: 16 }}>
        Back
      </button>
    </main>
  );
}
