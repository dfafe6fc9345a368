// The answer panel at the foot of the viewer: "Answer This" closed, the
// question with its quiz or poll rows open. Texts are drawn as text.
import type { CSSProperties, ReactNode } from 'react';
import { ArrowUpwardIcon, CheckCircleOutlineIcon, KeyboardArrowDownIcon } from '../../../ui/icons';
import { cardQuestion, isChosen, quizOptionLook, type AnswerState } from './deckViewerRules';
import type { CardData, OptionData } from '../../../models/content-deck/DeckData';

const URBANIST = 'Urbanist';
/**
 * Shared by the open header and the closed button; the closed one spreads it and adds a top
 * margin, so a change here shows in both states.
 */
const pill: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 30,
  padding: '6px 18px',
  color: '#000000',
  fontSize: 16,
  fontWeight: 600,
  fontFamily: URBANIST,
};

/**
 * The panel keeps no state of its own. What it draws comes from `card`, `answer` and
 * `pollOptions`, and taps leave through the three callbacks, so a tap changes nothing on screen
 * until the parent passes in new props.
 */
export interface AnswerPanelProps {
  readonly card: CardData;
  readonly answer: AnswerState;
  /** The poll's options as the holder keeps them for the question. */
  readonly pollOptions: readonly OptionData[];
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /**
   * `index` is the zero-based place in the list that was drawn, and `kind` says which list that
   * was: the question's own options for a quiz, `pollOptions` for a poll. The two lists arrive
   * separately, so an index must be read against the one that `kind` names.
   */
  readonly onOption: (index: number, kind: 'quiz' | 'poll') => void;
}

/** Taps on the panel are the panel's own, never the viewer's navigation. */
const own = (e: { stopPropagation: () => void }) => e.stopPropagation();

/**
 * Finds the card's question, then draws one of two layouts by `isAnswerPanelOpen`: a single
 * full-height button when closed, or a header that closes the panel with the question and its rows
 * below. The rows come from `QuizRows` or `PollRows`, and each wrapper adds the matching `kind`
 * before passing the index up.
 */
export function AnswerPanel(props: AnswerPanelProps): ReactNode {
  const { card, answer } = props;
  const q = cardQuestion(card);
  // A card without a question gets no panel at all, not even the closed button.
  if (!q) return null;
  // Sets the height, the overflow and the content together. The section element stays the same in
  // both states, which is what lets the CSS transition run between 80 pixels and 60%.
  const open = answer.isAnswerPanelOpen;
  // Only type 1 is drawn as a quiz; every other value falls through to the poll rows and the poll
  // heading.
  const quiz = q.questionType === 1;
  return (
    <section
      aria-label="Answer panel"
      onClick={own}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: open ? '60%' : 80,
        transition: 'height 300ms ease-in-out',
        background: '#000000',
        overflowY: open ? 'auto' : 'hidden',
      }}
    >
      {open ? (
        <div style={{ padding: 12 }}>
          <button type="button" onClick={props.onClose} style={headerButton}>
            <span style={pill}>{quiz ? 'Answer This' : 'What do you think?'}</span>
            <KeyboardArrowDownIcon sx={{ color: '#FFFFFF', fontSize: 24 }} />
          </button>
          <div style={{ background: 'rgb(37,37,38)', border: '1px solid #424242', borderRadius: 12, marginTop: 8 }}>
            <p
              style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600, fontFamily: URBANIST, textAlign: 'center', padding: 12, margin: 0 }}
            >
              {q.questionText.toUpperCase()}
            </p>
            <div role="list" aria-label="Options" style={{ background: '#FFFFFF', borderRadius: '0 0 12px 12px', padding: 12 }}>
              {quiz ? (
                <QuizRows options={q.options ?? []} answer={answer} onOption={(i) => props.onOption(i, 'quiz')} />
              ) : (
                <PollRows options={props.pollOptions} answer={answer} onOption={(i) => props.onOption(i, 'poll')} />
              )}
            </div>
          </div>
        </div>
      ) : (
        <button type="button" onClick={props.onOpen} style={{ ...headerButton, flexDirection: 'column', height: '100%' }}>
          <ArrowUpwardIcon sx={{ color: '#FFFFFF', fontSize: 24 }} />
          <span style={{ ...pill, marginTop: 4 }}>Answer This</span>
        </button>
      )}
    </section>
  );
}

/**
 * Declared below the component that uses it. That works because `AnswerPanel` reads it only while
 * rendering, after the whole module has been evaluated.
 */
const headerButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  gap: 4,
  background: 'none',
  border: 0,
  cursor: 'pointer',
};

/**
 * One button per option, with its look worked out afresh on each render from the option, its index
 * and the answer state. An empty list draws nothing inside the white box.
 */
function QuizRows(props: {
  readonly options: readonly OptionData[];
  readonly answer: AnswerState;
  readonly onOption: (i: number) => void;
}): ReactNode {
  return props.options.map((option, i) => {
    // The look drives everything below: colours, label, badge, cursor and whether the row can be
    // tapped. Only 'open' leaves the button enabled, so a row already shown as right or wrong
    // cannot be chosen again.
    const look = quizOptionLook(option, i, props.answer);
    // 65 is the character code of "A", so index 0 gives "A" and index 2 gives "C". Letters run out
    // after 26 options, as index 26 would give "[".
    const letter = String.fromCharCode(65 + i);
    const colours =
      look === 'right'
        ? { background: 'rgb(0,208,71)', text: '#FFFFFF' }
        : look === 'wrong'
          ? { background: 'rgb(53,59,55)', text: '#FFFFFF' }
          : { background: '#FFFFFF', text: 'rgb(116,116,116)' };
    // A verdict replaces the option's text rather than standing beside it. The second row marked
    // wrong reads "Incorrect" and is announced as "B: Incorrect"; a right row swaps its visible
    // letter for a tick but keeps the letter in its accessible name.
    const label = look === 'right' ? 'Correct' : look === 'wrong' ? 'Incorrect' : option.optionText;
    return (
      <button
        key={option.optionId}
        type="button"
        role="listitem"
        aria-label={`${letter}: ${label}`}
        disabled={look !== 'open'}
        onClick={() => props.onOption(i)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          marginTop: i === 0 ? 0 : 10,
          padding: '8px 12px',
          borderRadius: 30,
          border: '1px solid #E0E0E0',
          background: colours.background,
          cursor: look === 'open' ? 'pointer' : 'default',
        }}
      >
        {look === 'right' ? (
          <CheckCircleOutlineIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />
        ) : (
          <span
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              border: `1.5px solid ${look === 'wrong' ? '#FFFFFF' : '#000000'}`,
              color: look === 'wrong' ? '#FFFFFF' : '#000000',
              fontSize: 14,
              fontWeight: 500,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              flex: 'none',
            }}
          >
            {letter}
          </span>
        )}
        <span style={{ color: colours.text, fontSize: 14, fontFamily: URBANIST, textAlign: 'left' }}>{label}</span>
      </button>
    );
  });
}

/**
 * Poll rows have no right or wrong, only chosen or not, and keep their text throughout. Unlike
 * quiz rows, which lock one by one through their look, these all lock together once `isAnswered`
 * is true.
 */
function PollRows(props: {
  readonly options: readonly OptionData[];
  readonly answer: AnswerState;
  readonly onOption: (i: number) => void;
}): ReactNode {
  return props.options.map((option, i) => {
    // Feeds both `aria-pressed` and the inverted colours, so what is seen and what is announced
    // stay in step.
    const chosen = isChosen(option, i, props.answer);
    return (
      <button
        key={option.optionId}
        type="button"
        role="listitem"
        aria-pressed={chosen}
        disabled={props.answer.isAnswered}
        onClick={() => props.onOption(i)}
        style={{
          display: 'block',
          width: '100%',
          marginTop: i === 0 ? 0 : 12,
          padding: '10px 12px',
          borderRadius: 8,
          border: '1px solid #E0E0E0',
          background: chosen ? '#000000' : '#FFFFFF',
          color: chosen ? '#FFFFFF' : 'rgba(0,0,0,0.87)',
          fontSize: 16,
          fontWeight: 500,
          fontFamily: URBANIST,
          textAlign: 'left',
        }}
      >
        {option.optionText}
      </button>
    );
  });
}
