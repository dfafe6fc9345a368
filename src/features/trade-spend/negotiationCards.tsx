// The cards of the negotiation's two tabs: a CVN line with its target and negotiated values,
// and a competition line with its spend, reason and description.
import { Divider, IconButton } from '@mui/material';
import { Fragment, type ChangeEvent, type ReactNode } from 'react';
import type { CorvanTanCompDetails, CorvanTanCvnDetails } from '../../models/trade-spend/StoreTANDetailsModel';
import { CardItemTextStyle } from '../../ui/CardItemTextStyle';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { KitDialog, titleStyle } from '../../ui/dialogs/KitDialog';
import { InfoOutlineRoundedIcon } from '../../ui/icons';
import { showModal } from '../../ui/modal';
import { asksForDescription, getCardHeader, getEllipsisText, shownReason, valueText } from './negotiationRules';
import type { NegotiationField, TANNegotiationCubit } from './TANNegotiationCubit';

/**
 * These three styles are built once at import and shared by all the cards, so they are spread into
 * new objects where more is added and must not be changed in place.
 */
const label = CustomDecoration.setTextStyleToCardItems(CardItemTextStyle.medium);
const value = CustomDecoration.setTextStyleToCardItems(CardItemTextStyle.large);
const header = CustomDecoration.setTextStyleToCardItems(CardItemTextStyle.xlarge);
const CARD = { background: Colors.white, borderRadius: 8, padding: 12, margin: '6px 0', boxShadow: '0 1px 3px rgba(0,0,0,0.12)' } as const;
/**
 * With border-box the padding and border count towards the full width. Without it each field would
 * stick out of its column.
 */
const FIELD = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '6px 8px',
  border: `1px solid ${Colors.fieldBorder}`,
  borderRadius: 6,
} as const;
/**
 * The same mask whatever the value, so neither its length nor whether one is set at all can be
 * read from it.
 */
const HIDDEN = '**';

/**
 * A divider comes before each name except the first, so three names get two dividers and a single
 * name none.
 */
function setupAlertDialoadContainer(children: readonly string[]): ReactNode {
  return (
    <div style={{ padding: '0 16px 16px' }}>
      {children.map((name, i) => (
        <div key={i}>
          {i > 0 && <Divider sx={{ borderColor: Colors.black }} />}
          <p style={{ margin: '8px 0', ...value }}>{name}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * Opened from a button that is drawn only for lines with child brands, so the list is not empty.
 * The dialog returns no result, hence nothing waits for it.
 */
function showChildBrands(line: CorvanTanCvnDetails): void {
  void showModal<void>((close) => (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap>
      <h2 style={{ ...titleStyle(), padding: 16 }}>{line.parentBrandName}</h2>
      {setupAlertDialoadContainer(line.childBrandName)}
    </KitDialog>
  ));
}

/**
 * The input shows the text held by the cubit and not what was typed, so characters the filter
 * removes vanish at once: after "12.345" the field reads "12.34". It is given text and not the
 * number because an unfinished entry such as "." would otherwise turn into 0 under the user's
 * fingers. While hidden it is disabled, which keeps the mask from being edited and written into
 * the line as a value. Without the hidden property, as for the competition spend, it is always
 * open.
 */
function ValueField(props: {
  readonly name: string;
  readonly cubit: TANNegotiationCubit;
  readonly field: NegotiationField;
  readonly index: number;
  readonly text: string;
  readonly hidden?: boolean;
}): ReactNode {
  return (
    <input
      aria-label={props.name}
      inputMode="decimal"
      enterKeyHint="done"
      disabled={props.hidden}
      value={props.hidden ? HIDDEN : props.text}
      onChange={(e: ChangeEvent<HTMLInputElement>) => props.cubit.edit(props.field, props.index, e.target.value)}
      style={FIELD}
    />
  );
}

/**
 * A caption wraps at its spaces and after its slashes ("Neg.cases/" over "Rate"), so it keeps to
 * its quarter of a phone's width; only a word wider than the whole column is broken inside.
 */
function Caption({ text }: { readonly text: string }): ReactNode {
  // Splitting removes the slashes, so each is put back after every part but the last, followed by
  // an optional break. "Neg.cases/Rate" gives two parts with one break point, and "Tgt cases" a
  // single part with none.
  const parts = text.split('/');
  return (
    <span style={{ ...label, overflowWrap: 'break-word' }}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {part}
          {i < parts.length - 1 && (
            <>
              /<wbr />
            </>
          )}
        </Fragment>
      ))}
    </span>
  );
}

/**
 * A flex child does not by default shrink below the width of its content. The zero minimum width
 * lifts that limit, so the columns of a row stay equally wide whatever they hold.
 */
function Column({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Caption text={title} />
      {children}
    </div>
  );
}

function scheme(name: string | null, emptyAsNA: boolean): string {
  // A null name reads "NA" on both kinds of card. An empty one does so only where the caller asks
  // for it: the CVN card does, while the competition card shows the bare "Scheme: ".
  if (name === null || (emptyAsNA && name === '')) return 'Scheme: NA';
  return `Scheme: ${name}`;
}

/**
 * The card does not subscribe to the cubit. It reads the texts while rendering and relies on the
 * page to render it again after each emitted state.
 */
export function CvnCard(props: {
  readonly cubit: TANNegotiationCubit;
  readonly index: number;
  readonly line: CorvanTanCvnDetails;
  readonly hidden: boolean;
}): ReactNode {
  const { cubit, index, line, hidden } = props;
  // Texts and lines share one index, so the card's position picks its own texts. The empty
  // fallbacks below keep the inputs controlled if a text is absent.
  const { texts } = cubit.state;
  const brand = line.parentBrandName;
  return (
    <section aria-label={brand} style={CARD}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: 1, ...header }}>{getCardHeader(brand)}</span>
        <span style={{ textAlign: 'right', ...label }}>{scheme(line.schemeName, true)}</span>
        {line.childBrandName.length > 0 && (
          <IconButton size="small" aria-label="Child brands" onClick={() => showChildBrands(line)}>
            <InfoOutlineRoundedIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <Column title="Tgt cases/Rate">
          <span style={value}>{hidden ? HIDDEN : valueText(line.openingTanRate)}</span>
        </Column>
        <Column title="Tgt cases">
          <span style={value}>{hidden ? HIDDEN : valueText(line.openingTanCases)}</span>
        </Column>
        <Column title="Neg.cases/Rate">
          <ValueField name="Neg.cases/Rate" cubit={cubit} field="rate" index={index} text={texts.rate[index] ?? ''} hidden={hidden} />
        </Column>
        <Column title="Neg. cases">
          <ValueField name="Neg. cases" cubit={cubit} field="cases" index={index} text={texts.cases[index] ?? ''} hidden={hidden} />
        </Column>
      </div>
    </section>
  );
}

/**
 * The value of the select while no listed reason is shown. Its option is disabled, so the user
 * sees the hint but cannot choose it, and the option disappears once a listed reason is shown.
 */
const NO_CHOICE = '';

/**
 * The line supplies the names, the hint and whether a description is asked for, while the texts
 * and the chosen reason come from the cubit's state at the same index. Unlike the CVN card it
 * takes no hidden flag, so the switch does not mask the spend.
 */
export function CompetitionCard(props: {
  readonly cubit: TANNegotiationCubit;
  readonly index: number;
  readonly line: CorvanTanCompDetails;
}): ReactNode {
  const { cubit, index, line } = props;
  const shown = shownReason(cubit.state, index);
  // indexOf compares by identity, so only an object taken from the list itself is found. An equal
  // copy would give -1 and leave the select on its hint.
  const at = shown === null ? -1 : cubit.state.reasonList.indexOf(shown);
  // A line can carry a reason that the list no longer offers. Its own text, shortened, then stands
  // as the hint, and "Select Reason" appears only when the line has none.
  const hint = line.reason === null ? 'Select Reason' : getEllipsisText(line.reason);
  // The description box depends on the reason stored in the line, so it comes and goes as soon as
  // chooseReason replaces that line. It grows with its line breaks between one and three rows: an
  // empty text gives one, two lines give two, and five lines still give three, after which it
  // scrolls.
  return (
    <section aria-label={line.compBrandName ?? ''} style={CARD}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: 1, ...header }}>{getCardHeader(line.compBrandName)}</span>
        <span style={{ textAlign: 'right', ...label }}>{scheme(line.schemeName, false)}</span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <Column title="Comp. Spend">
          <ValueField name="Comp. Spend" cubit={cubit} field="spend" index={index} text={cubit.state.texts.spend[index] ?? ''} />
        </Column>
        <Column title="Reasons">
          <select
            aria-label="Reasons"
            value={at < 0 ? NO_CHOICE : String(at)}
            onChange={(e) => {
              // Options carry their position in the list and not the reason's id or text, so
              // reasons with equal or absent texts stay distinct. Choosing the third option yields
              // "2" and so the entry at index 2.
              const reason = cubit.state.reasonList[Number(e.target.value)];
              // A position without an entry changes nothing, so the negotiation is not marked
              // modified by it.
              if (reason) cubit.chooseReason(index, reason);
            }}
            style={FIELD}
          >
            {at < 0 && (
              <option value={NO_CHOICE} disabled>
                {hint}
              </option>
            )}
            {cubit.state.reasonList.map((r, i) => (
              <option key={i} value={String(i)}>
                {r.reasonText ?? ''}
              </option>
            ))}
          </select>
        </Column>
      </div>
      {asksForDescription(line.reason) && (
        <textarea
          aria-label="Reason description"
          placeholder="Enter here"
          rows={Math.min(3, Math.max(1, (cubit.state.texts.description[index] ?? '').split('\n').length))}
          value={cubit.state.texts.description[index] ?? ''}
          onChange={(e) => cubit.edit('description', index, e.target.value)}
          style={{ ...FIELD, marginTop: 8, resize: 'none' }}
        />
      )}
    </section>
  );
}
