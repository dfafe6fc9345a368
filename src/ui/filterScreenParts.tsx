// The frame pieces the full-page filter screens share: header with back and clear, a level entry
// of the left pane, and the apply button under the options.
import type { ReactNode } from 'react';
import { service } from '../core/services';
import { Colors } from './colors';
import { ArrowBackRoundedIcon } from './icons';
import { ellipsis, urbanist } from './textStyles';

export const FILTER_BLUE = '#0166EE';
const GREY = '#C8C8C8';
const text = (key: string) => service('translations').text(key);

/** The back arrow, the "filters" title and the clear text, blue while anything is chosen. */
export function FilterHeader(props: {
  readonly anySelected: boolean;
  readonly onBack: () => void;
  readonly onReset: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={props.onBack}
        style={{ width: 40, height: 40, background: Colors.white, border: 'none', borderRadius: 8, display: 'grid', placeItems: 'center' }}
      >
        <ArrowBackRoundedIcon />
      </button>
      <h1 style={{ flex: 1, margin: 0, ...urbanist(Colors.darkText, 18, 700) }}>{text('filters')}</h1>
      <button
        type="button"
        onClick={props.onReset}
        style={{ background: 'none', border: 'none', ...urbanist(props.anySelected ? FILTER_BLUE : GREY, 14, 700) }}
      >
        {text('clear_filters')}
      </button>
    </div>
  );
}

/** One entry of the left pane; the shown one dark with a blue bar. */
export function FilterLevelEntry(props: { readonly label: string; readonly shown: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-current={props.shown}
      onClick={props.onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '14px 10px',
        background: 'none',
        border: 'none',
        borderLeft: `4px solid ${props.shown ? FILTER_BLUE : 'transparent'}`,
        ...urbanist(props.shown ? '#292929' : '#A0A0A0', 14, 600),
        ...ellipsis(3),
        whiteSpace: 'pre-line',
      }}
    >
      {props.label}
    </button>
  );
}

export function FilterApplyButton(props: { readonly label: string; readonly ready: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        height: 50,
        margin: 12,
        border: 'none',
        borderRadius: 10,
        background: props.ready ? FILTER_BLUE : GREY,
        ...urbanist(props.ready ? Colors.white : '#E6E6E6', 16, 700),
      }}
    >
      {props.label}
    </button>
  );
}
