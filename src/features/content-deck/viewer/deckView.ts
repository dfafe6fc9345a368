// What the card viewer shows, and the screen and device around it.
import type { OnlineVideoLinkSettings } from '../../../config/AppConfig';
import type { CardData, DeckData } from '../../../models/content-deck/DeckData';
import type { OnlineVideoController, OnlineVideoPlayer } from '../../../platform/online-video/OnlineVideoPlayer';
import type { Orientation } from '../../../platform/orientation/Orientation';
import type { VideoController, VideoPlayer } from '../../../platform/video/VideoPlayer';
import type { AnswerState } from './deckViewerRules';
import type { DeckViewerResult } from './openDeckCardView';
import type { StoryBar } from './StoryBar';

type ViewerCard = CardData;

export interface DeckViewState extends AnswerState {
  /** The deck shown, for its avatar and name. */
  readonly deck: DeckData;
  /** The current card's bar; its fill is its own state, drawn by the one bar that listens to it. */
  readonly bar: StoryBar;
  /** A snapshot of the deck's cards (the certificate card joins it). */
  readonly cards: readonly ViewerCard[];
  readonly currentIndex: number;
  readonly isUploading: boolean;
  readonly isReloadRequired: boolean;
  readonly isOnlineVideoReady: boolean;
  /** The current card's video file, once it has initialised. */
  readonly video: VideoController | null;
  readonly onlineVideo: OnlineVideoController | null;
  /** False until the first card is chosen (while the certificate loads at opening). */
  readonly started: boolean;
}

/** The screen and device around the viewer. */
export interface DeckViewerPorts {
  readonly view: () => { readonly width: number; readonly height: number; readonly devicePixelRatio: number };
  readonly isOnline: () => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly toastLong: (text: string) => void;
  readonly showCertificateLoading: () => void;
  readonly hideCertificateLoading: () => void;
  /** Closes the viewer's page; `undefined` closes it without a result. */
  readonly close: (result: DeckViewerResult | undefined) => void;
  readonly orientation: Orientation;
  readonly videoPlayer: VideoPlayer;
  readonly onlineVideoPlayer: OnlineVideoPlayer;
  readonly onlineVideoLinks: OnlineVideoLinkSettings;
  readonly bar?: StoryBar;
}
