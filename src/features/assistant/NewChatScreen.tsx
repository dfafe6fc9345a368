// The conversation with one assistant: a new chat, or an earlier thread from
// the drawer; each answer streams into its own bubble, and opening a thread, a
// new chat or leaving the screen stops it so that it never writes elsewhere.
// Stop ends an answer, keeping what arrived; so does a minute in which nothing more arrives.
import { Box, IconButton, TextField } from '@mui/material';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { BlocListener, BlocProvider, useStateOf } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import type { ChatModel } from '../../models/assistant/ChatModel';
import { MessageModel } from '../../models/assistant/MessageModel';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { StopRoundedIcon } from '../../ui/icons';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { MAX_QUESTION_LENGTH } from '../../networking/AiAssistantService';
import { ASSISTANT_LOGO, MESSAGE_DRAW_LIMIT, MessageBubble } from './chatBubbles';
import { ASSISTANT_FAILURES } from './assistantFailures';
import { NewChatCubit } from './NewChatCubit';
import { themeBackground } from './projectTheme';
import type { NewChatState } from './NewChatState';
import { ChatsDrawer } from './RecentChatsDrawer';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

export const ANSWER_FAILED = 'Error occurred while fetching messages';
const ANSWER_STALLED = 'The assistant stopped answering. Please ask again.';
/** Longest wait for the next part of an answer, the first included. */
const ANSWER_IDLE_MS = 60_000;
const MENU_ICON = 'assets/images/hamburgerIcon.png';
const SEND_ICON = 'lib/images/Send_icon.png';
/** Why an answer was aborted: the user's Stop, or more text than a bubble draws. Both keep what arrived. */
const USER_STOP = 'stopped by the user';
const TOO_LONG = 'longer than a bubble draws';
/** Why an answer was aborted after nothing arrived for a while; it keeps what arrived too. */
const STALLED = 'nothing arrived for a while';

/** A message as drawn: its id keeps the bubble (and its text split) while an answer grows. */
interface Item {
  readonly id: number;
  readonly message: MessageModel;
  /** An answer the user stopped. */
  readonly stopped?: boolean;
}

export interface NewChatScreenProps {
  readonly assistant: AiAssistant;
  readonly cubit: NewChatCubit;
}

export function NewChatScreen({ assistant, cubit }: NewChatScreenProps): ReactNode {
  return (
    <BlocProvider value={cubit}>
      <NewChatPage assistant={assistant} cubit={cubit} />
    </BlocProvider>
  );
}

const okButton = (close: () => void) => CustomDecoration.getFlatButton(() => close(), 'OK');

/** Animates a bottom-up list to its newest message over 300 ms, easing in and out. */
function scrollToBottom(list: HTMLElement | null): void {
  if (list === null || list.scrollTop === 0) return;
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    list.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The events until the run is aborted, also from a source that goes on waiting after the abort. */
async function* untilAborted(events: AsyncIterable<string> | Iterable<string>, signal: AbortSignal): AsyncGenerator<string> {
  const source = Symbol.asyncIterator in events ? events[Symbol.asyncIterator]() : events[Symbol.iterator]();
  const aborted = new Promise<null>((resolve) => signal.addEventListener('abort', () => resolve(null), { once: true }));
  try {
    while (!signal.aborted) {
      const next = await Promise.race([source.next(), aborted]);
      if (next === null || next.done === true) return;
      yield next.value;
    }
  } finally {
    // Closes the source, once its pending read has ended.
    void Promise.resolve(source.return?.()).catch(() => undefined);
  }
}

/**
 * The answer's events as one text, drawn at most once a frame (events may come faster than frames);
 * past the draw limit nothing more is read, and the run ends as too long. A stream that stays open
 * without sending ends as stalled once nothing came for ANSWER_IDLE_MS.
 */
async function readAnswer(
  events: AsyncIterable<string> | Iterable<string>,
  run: AbortController,
  draw: (text: string) => void,
): Promise<{ readonly text: string; readonly failed: boolean }> {
  let buffer = '';
  let failed = false;
  let frame: number | null = null;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const waitForMore = () => {
    if (idle !== null) clearTimeout(idle);
    idle = setTimeout(() => run.abort(STALLED), ANSWER_IDLE_MS);
  };
  run.signal.addEventListener('abort', () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    if (idle !== null) clearTimeout(idle);
  });
  waitForMore();
  try {
    for await (const event of untilAborted(events, run.signal)) {
      waitForMore();
      buffer += event === '' ? '\n' : event;
      if (buffer.length > MESSAGE_DRAW_LIMIT) {
        buffer = buffer.slice(0, MESSAGE_DRAW_LIMIT + 1);
        run.abort(TOO_LONG);
        break;
      }
      frame ??= requestAnimationFrame(() => {
        frame = null;
        draw(buffer);
      });
    }
  } catch {
    if (!run.signal.aborted) failed = true;
  }
  if (frame !== null) cancelAnimationFrame(frame);
  if (idle !== null) clearTimeout(idle);
  return { text: buffer, failed };
}

function NewChatPage({ assistant, cubit }: NewChatScreenProps): ReactNode {
  const state = useStateOf(cubit);
  const assistantId = assistant.id ?? 0;
  const [items, setItems] = useState<readonly Item[]>([]);
  const [chats, setChats] = useState<readonly ChatModel[]>([]);
  const [selectedChatId, setSelectedChatId] = useState(0);
  const [isMessageReceiving, setReceiving] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [input, setInput] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const nextId = useRef(1);
  // The running answer's own abort: a late event of a stopped answer is dropped.
  const answer = useRef<AbortController | null>(null);

  const stopAnswer = useCallback((reason?: typeof USER_STOP) => {
    answer.current?.abort(reason);
    answer.current = null;
    setReceiving(false);
  }, []);
  const onStop = useCallback(() => stopAnswer(USER_STOP), [stopAnswer]);

  useOnce(() => void cubit.initiateChat(assistantId));
  // Leaving the screen stops the answer.
  useEffect(() => () => answer.current?.abort(), []);

  const onState = (s: NewChatState) => {
    if (s.kind === 'loaded') {
      setChats(s.data.chatList);
      setItems(s.data.messageList.map((message) => ({ id: nextId.current++, message })));
    } else if (s.kind === 'threads') {
      setChats(s.chatList);
      setSelectedChatId(s.userThreadId);
    } else if (s.kind === 'failed') {
      const text = ASSISTANT_FAILURES[s.reason];
      if (s.reason === 'threadRefused')
        void CustomAlert.getSimpleAlertNonDismissable(okButton, text, 'Alert').then(() => setDrawerOpen(true));
      else ToastUtil.createBottomToast(text);
    }
  };

  const _updateChat = (id: number) => {
    stopAnswer();
    setDrawerOpen(false);
    setSelectedChatId(id);
    cubit.continueThread(id);
    void cubit.fetchChatThreadMessages(id, assistantId);
  };

  const _createNewChat = () => {
    stopAnswer();
    setDrawerOpen(false);
    setSelectedChatId(0);
    void cubit.initiateChat(assistantId);
  };

  const send = async () => {
    const text = input;
    // Blanks alone ask nothing.
    if (text.trim() === '' || answer.current !== null) return;
    const run = new AbortController();
    answer.current = run;
    setReceiving(true);
    const finish = () => {
      if (answer.current === run) answer.current = null;
      setReceiving(false);
    };
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      finish();
      await CustomAlert.getSimpleAlert(okButton, ASSISTANT_FAILURES.offline, 'Alert');
      return;
    }
    const start = await cubit.fetchMessagesStream(assistantId, text, run.signal);
    // Stopped while the thread was made: nothing was shown, the question stays in the input.
    if (run.signal.aborted) return;
    if (start?.kind === 'refused') {
      // Nothing was sent: the question stays in the input, and the alert offers the recent chats.
      finish();
      return;
    }
    setInput('');
    const answerId = nextId.current++;
    setItems((prev) => [
      { id: answerId, message: MessageModel.answer('') },
      { id: nextId.current++, message: MessageModel.question(text) },
      ...prev,
    ]);
    const draw = (text: string, stopped = false) => {
      const shown = MessageModel.answer(text);
      setItems((prev) => (prev[0]?.id === answerId ? [{ id: answerId, message: shown, stopped }, ...prev.slice(1)] : prev));
      scrollToBottom(list.current);
    };
    // Aborted by Stop, by the length or after a silence: what arrived stays; by anything else: the
    // bubble is not ours any more.
    const { text: buffer, failed } = await readAnswer(start?.events ?? [], run, draw);
    const reason: unknown = run.signal.aborted ? run.signal.reason : null;
    if (reason !== null && reason !== USER_STOP && reason !== TOO_LONG && reason !== STALLED) return;
    const stopped = reason === USER_STOP || reason === STALLED;
    if (buffer !== '') draw(buffer, stopped);
    // An answer that ends without text leaves no bubble with dots that never stop.
    else setItems((prev) => (prev[0]?.id === answerId ? prev.slice(1) : prev));
    if (reason === STALLED) ToastUtil.createBottomToast(ANSWER_STALLED);
    else if (failed || (buffer === '' && !stopped)) ToastUtil.createBottomToast(ANSWER_FAILED);
    finish();
    void cubit.refreshThreads(assistantId);
  };

  // Stable for the memoised input line, which then does not redraw with every event of an answer.
  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });
  const onSend = useCallback(() => void latestSend.current(), []);
  // Open also while an answer streams: choosing a thread or a new chat there stops it.
  const onMenu = useCallback(() => setDrawerOpen(true), []);

  const background = themeBackground(state.uiConfig);
  return (
    <BlocListener cubit={cubit} listener={onState}>
      <Box data-testid="new-chat-screen" sx={{ ...background, height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <ChatHeader title={assistant.assistantName ?? ''} onMenu={onMenu} />
        {state.kind === 'loading' && <LoadingView />}
        {(state.kind === 'loaded' || state.kind === 'threads') && (
          <>
            <Conversation items={items} description={assistant.description ?? ''} ref={list} />
            <InputLine value={input} onChange={setInput} onSend={onSend} onStop={onStop} sending={isMessageReceiving} />
          </>
        )}
        {(state.kind === 'initial' || state.kind === 'failed') && <Box sx={{ flex: 1 }} />}
        <ChatsDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          selectedChatId={selectedChatId}
          chats={chats}
          onChat={_updateChat}
          onNewChat={_createNewChat}
        />
      </Box>
    </BlocListener>
  );
}

const ChatHeader = memo(function ChatHeader(props: { readonly title: string; readonly onMenu: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{CustomUI.backButtonWithTitle(props.title, '', { maxLine: 2 })}</Box>
      <button type="button" aria-label="Recent chats" onClick={props.onMenu} style={{ border: 0, background: 'none', padding: 0 }}>
        <img src={MENU_ICON} alt="" style={{ width: '4vh', height: '4vh', display: 'block' }} />
      </button>
    </Box>
  );
});

/** The messages from the bottom up (the newest next to the input), or the assistant's card on an empty chat. */
const Conversation = memo(function Conversation({
  items,
  description,
  ref,
}: {
  readonly items: readonly Item[];
  readonly description: string;
  readonly ref: Ref<HTMLDivElement>;
}): ReactNode {
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <Box sx={{ background: '#FFFFFF', borderRadius: '12px', p: 3, maxWidth: 320, textAlign: 'center' }}>
          <img src={ASSISTANT_LOGO} alt="" width={40} height={40} />
          <Box sx={{ mt: 1, fontSize: 14, color: '#3F4254' }}>{description}</Box>
        </Box>
      </Box>
    );
  }
  return (
    <Box
      ref={ref}
      data-testid="chat-messages"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', gap: '8px', p: '8px 12px' }}
    >
      {items.map((item) => (
        <MessageBubble key={item.id} message={item.message} stopped={item.stopped === true} />
      ))}
    </Box>
  );
});

const InputLine = memo(function InputLine(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  readonly onStop: () => void;
  readonly sending: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: '8px 12px 12px', background: 'rgba(255, 255, 255, 0.6)' }}>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        placeholder="Message"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': 'Message', maxLength: MAX_QUESTION_LENGTH } }}
        sx={{ background: '#FFFFFF', borderRadius: '8px' }}
      />
      {props.sending && (
        <IconButton aria-label="Stop" onClick={props.onStop}>
          <StopRoundedIcon />
        </IconButton>
      )}
      <IconButton aria-label="Send" disabled={props.sending} onClick={props.onSend} sx={{ opacity: props.sending ? 0.4 : 1 }}>
        <img src={SEND_ICON} alt="" width={24} height={24} />
      </IconButton>
    </Box>
  );
});
