// One message of the chat: the user's questions at the right, the answers at
// the left after the assistant's logo, bold marks drawn as bold text (never as
// markup), and three jumping dots while an answer has no text yet. A bubble
// draws a bounded amount: a word without a break costs the layout by its length
// (with the page's fonts, seconds for tens of kilobytes), so long runs get break
// opportunities, and text past a limit is not drawn at all.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { MessageModel } from '../../models/assistant/MessageModel';
import { blocksOf, GrowingRichText, isLowSurrogate, linesOf, type TextSpan } from './richText';

export const ASSISTANT_LOGO = 'lib/images/AI_assistant_logo.png';
/** Characters of a message drawn at most; a longer one ends with the shortened line. */
export const MESSAGE_DRAW_LIMIT = 200_000;
export const ANSWER_SHORTENED = '…answer shortened';
export const ANSWER_STOPPED = '…answer stopped';
/** Longest run without a break opportunity that the layout is given. */
const RUN = 24;
const LONG_RUN = new RegExp(`[^\\s\u200b]{${RUN + 1},}`, 'g');

/** The text with a zero-width space after every RUN characters of an unbroken run, never inside a character's pair. */
export function breakLongRuns(text: string): string {
  return text.replace(LONG_RUN, (run) => {
    let out = '';
    let from = 0;
    while (run.length - from > RUN) {
      let to = from + RUN;
      if (isLowSurrogate(run.charCodeAt(to))) to++;
      out += `${run.slice(from, to)}\u200b`;
      from = to;
    }
    return out + run.slice(from);
  });
}

/** What a bubble draws of a message: at most the limit, cut between characters, and whether it was cut. */
export function drawnPart(text: string): { readonly text: string; readonly shortened: boolean } {
  if (text.length <= MESSAGE_DRAW_LIMIT) return { text, shortened: false };
  const end = isLowSurrogate(text.charCodeAt(MESSAGE_DRAW_LIMIT)) ? MESSAGE_DRAW_LIMIT - 1 : MESSAGE_DRAW_LIMIT;
  return { text: text.slice(0, end), shortened: true };
}

const jump = keyframes`
  0%, 66%, 100% { transform: translateY(0); }
  33% { transform: translateY(-6px); }
`;

/** Three dots jumping in turn, 200 ms a step. */
export function TypingDots(): ReactNode {
  return (
    <Box data-testid="typing-dots" sx={{ display: 'flex', gap: '4px', py: '6px' }} aria-label="typing">
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{ width: 7, height: 7, borderRadius: '50%', background: '#9AA0A6', animation: `${jump} 600ms ${i * 200}ms infinite` }}
        />
      ))}
    </Box>
  );
}

/** The text with every "**" pair's stretch bold; a growing text is split only past what was settled. */
export function buildRichText(props: { readonly text: string }): ReactNode {
  return <RichText text={props.text} />;
}

function RichText({ text }: { readonly text: string }): ReactNode {
  // One per bubble: its text only grows while the answer streams.
  const [split] = useState(() => new GrowingRichText());
  // Each line, and each block of a long line, is a block of its own: one that no longer changes is
  // neither drawn nor laid out again, so a chunk costs by the block it grows, not by the answer.
  return (
    <span style={{ fontSize: 14, color: '#000000', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
      {linesOf(split.spans(text)).flatMap((line, i) => blocksOf(line).map((block, j) => <Line key={`${i}.${j}`} spans={block} />))}
    </span>
  );
}

// By content: a block cut from a span still growing is a new object with the same text.
const sameSpans = (a: { readonly spans: readonly TextSpan[] }, b: { readonly spans: readonly TextSpan[] }) =>
  a.spans.length === b.spans.length &&
  a.spans.every((s, i) => s === b.spans[i] || (s.bold === b.spans[i]?.bold && s.text === b.spans[i]?.text));

const Line = memo(function Line({ spans }: { readonly spans: readonly TextSpan[] }): ReactNode {
  return (
    <span style={{ display: 'block' }}>
      {spans.map((s, i) => (s.bold ? <b key={i}>{breakLongRuns(s.text)}</b> : <span key={i}>{breakLongRuns(s.text)}</span>))}
    </span>
  );
}, sameSpans);

const BUBBLE = { borderRadius: '8px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', padding: '8px 12px' } as const;

function CutLine({ text }: { readonly text: string }): ReactNode {
  return (
    <Box data-testid="answer-cut" sx={{ mt: '4px', fontSize: 12, fontStyle: 'italic', color: '#5F6368' }}>
      {text}
    </Box>
  );
}

/** A bubble redraws only when its own message is replaced; `stopped`: the user stopped its answer. */
export const MessageBubble = memo(function MessageBubble({
  message,
  stopped = false,
}: {
  readonly message: MessageModel;
  readonly stopped?: boolean;
}): ReactNode {
  const { text, shortened } = drawnPart(message.data ?? '');
  const cut = shortened ? <CutLine text={ANSWER_SHORTENED} /> : null;
  if (message.isSender === true) {
    return (
      <Box data-testid="question" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pl: '15vw' }}>
        <Box sx={{ ...BUBBLE, background: '#ECEEF1', minWidth: 0 }}>
          {buildRichText({ text })}
          {cut}
        </Box>
      </Box>
    );
  }
  return (
    <Box data-testid="answer" sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', pr: '10vw' }}>
      <img src={ASSISTANT_LOGO} alt="" width={30} height={30} />
      <Box sx={{ ...BUBBLE, background: '#FFFFFF', minWidth: 0 }}>
        {text === '' ? <TypingDots /> : buildRichText({ text })}
        {cut ?? (stopped ? <CutLine text={ANSWER_STOPPED} /> : null)}
      </Box>
    </Box>
  );
});
