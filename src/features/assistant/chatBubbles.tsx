// One message of the chat: the user's questions at the right, the answers at
// the left after the assistant's logo, bold marks drawn as bold text (never as
// markup), and three jumping dots while an answer has no text yet.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { MessageModel } from '../../models/assistant/MessageModel';
import { GrowingRichText, linesOf, type TextSpan } from './richText';

export const ASSISTANT_LOGO = 'lib/images/AI_assistant_logo.png';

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
  // Each line is a block of its own: a line that no longer changes is neither drawn nor laid out again.
  return (
    <span style={{ fontSize: 14, color: '#000000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {linesOf(split.spans(text)).map((line, i) => (
        <Line key={i} spans={line} />
      ))}
    </span>
  );
}

const sameSpans = (a: { readonly spans: readonly TextSpan[] }, b: { readonly spans: readonly TextSpan[] }) =>
  a.spans.length === b.spans.length && a.spans.every((s, i) => s === b.spans[i]);

const Line = memo(function Line({ spans }: { readonly spans: readonly TextSpan[] }): ReactNode {
  return (
    <span style={{ display: 'block' }}>{spans.map((s, i) => (s.bold ? <b key={i}>{s.text}</b> : <span key={i}>{s.text}</span>))}</span>
  );
}, sameSpans);

const BUBBLE = { borderRadius: '8px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', padding: '8px 12px' } as const;

/** A bubble redraws only when its own message is replaced. */
export const MessageBubble = memo(function MessageBubble({ message }: { readonly message: MessageModel }): ReactNode {
  const text = message.data ?? '';
  if (message.isSender === true) {
    return (
      <Box data-testid="question" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pl: '15vw' }}>
        <Box sx={{ ...BUBBLE, background: '#ECEEF1' }}>{buildRichText({ text })}</Box>
      </Box>
    );
  }
  return (
    <Box data-testid="answer" sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', pr: '10vw' }}>
      <img src={ASSISTANT_LOGO} alt="" width={30} height={30} />
      <Box sx={{ ...BUBBLE, background: '#FFFFFF', minWidth: 0 }}>{text === '' ? <TypingDots /> : buildRichText({ text })}</Box>
    </Box>
  );
});
