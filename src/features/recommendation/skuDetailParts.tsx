// The pieces the SKU detail screens draw alike: the page on the project's gradient with its
// header, figure rows, score marks, the thumb and tick buttons, the feedback area of the
// add-to-assortment and market-share screens and the programme's footer.
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { logger } from '../../core/logger';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { FeedbackOfSkuRecomm } from '../../models/recommendation/StoreRecommendationData';
import { CardItemTextStyle } from '../../ui/CardItemTextStyle';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { OrderTickMark, StatusGlyph, ThumbUpMark } from '../../ui/recommendationMarks';
import { ellipsis, urbanist } from '../../ui/textStyles';
import {
  LOW_BAND_ICON,
  MIDDLE_BAND_ICON,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  TOP_BAND_ICON,
  Validator,
  type StatusIcon,
} from '../../ui/Validator';
import { RecommendationFooter } from './RecommendationFooter';
import { THUMB_EARLIER, THUMB_THIS_MONTH } from './hubRules';
import { markBand, submittedOn, type ScoreBand } from './skuActionRules';
import { LoadingView } from '../../ui/listViews';

const LINK_BLUE = '#0166EE';

/**
 * Functions rather than constants, so the style is asked for at each use. Callers spread the
 * result first and put their own keys after it, because the later key wins, as with the heading's
 * weight of 700.
 */
const xlarge = () => CustomDecoration.setTextStyleToCardItems(CardItemTextStyle.xlarge);
const large = () => CustomDecoration.setTextStyleToCardItems(CardItemTextStyle.large);

/** A converter of the kit that shows "-" for a text it cannot read instead of failing the page. */
export function shown(convert: (text: string) => string, text: string | null | undefined): string {
  // Null and undefined reach the converter as an empty text, so what they show is the converter's
  // choice. The dash here appears when the converter throws; without the catch, one bad figure
  // would throw during rendering and take the page with it.
  try {
    return convert(text ?? '');
  } catch (error) {
    // JavaScript can throw any value, so one that is not an Error is logged as its text.
    logger.info(`figure not shown: ${error instanceof Error ? error.message : String(error)}`);
    return '-';
  }
}

/**
 * This and the three below bind one converter each to `shown`, so a figure drawn through them
 * cannot throw. The arrow calls the method on Validator itself, which keeps `this` intact if the
 * method uses it.
 */
export const name = (t: string | null | undefined) => shown((x) => Validator.replaceNaNWithDash(x), t);
export const cases = (t: string | null | undefined) => shown((x) => Validator.covertTextToDecimalUpto1Places(x), t);
export const percent = (t: string | null | undefined) => shown((x) => Validator.covertTextToPercentage(x), t);
export const count = (t: string | null | undefined) => shown((x) => Validator.covertDecimalTextToNoDecimal(x), t);

export function DetailPage(props: {
  readonly title: string;
  readonly uiConfig: AppUIConfigModel;
  readonly children: ReactNode;
}): ReactNode {
  // A null colour is passed on as an empty text, with a fixed colour as the second argument. The
  // result is spread before the layout keys below, so it cannot override the column or its height.
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(props.uiConfig.startColor ?? '', '#A1C9FF'),
    colorFromText(props.uiConfig.endColor ?? '', '#F3F7FA'),
  );
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(props.title, '')}
      {props.children}
    </div>
  );
}

export function Loading(): ReactNode {
  return <LoadingView />;
}

/**
 * Takes the space left under the header through flex: 1, so it has to be a direct child of the
 * page's flex column. The status role lets a screen reader announce the text.
 */
export function NoData(): ReactNode {
  return (
    <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 16, 600) }}>
      No Data found
    </p>
  );
}

/**
 * The page has the height of the viewport, and this part takes the rest and scrolls by itself,
 * which keeps the header in place. Outside a flex column of bounded height it would simply grow
 * with its content.
 */
export function Scroll({ children }: { readonly children: ReactNode }): ReactNode {
  return <main style={{ flex: 1, overflowY: 'auto', padding: '8px 12px 16px' }}>{children}</main>;
}

export function SkuHeading({ text }: { readonly text: string | null }): ReactNode {
  return <h2 style={{ ...xlarge(), ...ellipsis(3), margin: '8px 0', fontWeight: 700 }}>{name(text)}</h2>;
}

/**
 * Without a title there is neither a heading nor an accessible name. An empty string is not
 * undefined and would still draw an empty heading.
 */
export function Card(props: { readonly title?: string; readonly children: ReactNode }): ReactNode {
  return (
    <section
      aria-label={props.title}
      style={{ background: Colors.white, borderRadius: 8, padding: 12, margin: '8px 0', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {props.title !== undefined && <h3 style={{ ...xlarge(), margin: 0, fontWeight: 700 }}>{props.title}</h3>}
      {props.children}
    </section>
  );
}

/** A label and its value on one line, with an optional mark between them. */
export function Figure(props: { readonly label: string; readonly value?: string; readonly mark?: ReactNode }): ReactNode {
  // The label is trimmed for the accessible name because some callers pass a trailing blank, as in
  // "Discussed with retailer? ". The value is left out just when undefined; an empty text still
  // gets its element.
  return (
    <div role="group" aria-label={props.label.trim()} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...large(), flex: 1 }}>{props.label}</span>
      {props.mark}
      {props.value !== undefined && <span style={{ ...large(), fontWeight: 700 }}>{props.value}</span>}
    </div>
  );
}

/**
 * Typed by ScoreBand, so a band added to the rules fails to compile until it has a colour and an
 * icon here.
 */
const BAND_LOOK: Readonly<Record<ScoreBand, { color: string; icon: StatusIcon }>> = {
  green: { color: STATUS_GREEN, icon: TOP_BAND_ICON },
  orange: { color: STATUS_ORANGE, icon: MIDDLE_BAND_ICON },
  red: { color: STATUS_RED, icon: LOW_BAND_ICON },
};

/** The mark of a score or rate: none for "NaN", else its band's glyph. */
export function ScoreMark({ text, lowIsGood = false }: { readonly text: string | null; readonly lowIsGood?: boolean }): ReactNode {
  // The text '0.95' is 95 percent and gives the green glyph; '0.29' is red as a score but orange
  // with `lowIsGood`. Null counts as 0, so it still gets a mark, red or, with `lowIsGood`, green.
  const band = markBand(text, lowIsGood);
  if (band === null) return null;
  return (
    <span role="img" aria-label={`${band} mark`} style={{ display: 'inline-flex' }}>
      <StatusGlyph icon={BAND_LOOK[band].icon} color={BAND_LOOK[band].color} size={20} />
    </span>
  );
}

/**
 * Draws the state it is given; the caller decides what green means. `ActionsBody` goes by the
 * stored flag alone, while `DiscussedBody` also wants the newest entry to be of this month. The
 * button can be pressed in either state.
 */
export function ThumbButton(props: { readonly green: boolean; readonly label: string; readonly onPressed: () => void }): ReactNode {
  return (
    <IconButton aria-label={props.label} onClick={props.onPressed} data-state={props.green ? 'green' : 'dark'}>
      <ThumbUpMark color={props.green ? THUMB_THIS_MONTH : THUMB_EARLIER} />
    </IconButton>
  );
}

/**
 * The accessible name is fixed, so it must stay in step with the row label that `ActionRows` puts
 * beside it.
 */
export function TickButton(props: { readonly green: boolean; readonly onPressed: () => void }): ReactNode {
  return (
    <IconButton aria-label="Retailer placed the order?" onClick={props.onPressed} data-state={props.green ? 'green' : 'dark'}>
      <OrderTickMark color={props.green ? Colors.green : Colors.black} />
    </IconButton>
  );
}

/** The newest remark, the history link, the thumb and the plan's remark, as the add-to-assortment and market-share screens show them. */
export function FeedbackArea(props: {
  /**
   * Must be sorted newest first: the first entry is shown as the latest remark without looking at
   * the dates.
   */
  readonly feedbackList: readonly FeedbackOfSkuRecomm[];
  readonly green: boolean;
  /**
   * An empty text hides the "Previously recommended in" line.
   */
  readonly remark: string;
  readonly onHistory: () => void;
  readonly onThumb: () => void;
}): ReactNode {
  const newest = props.feedbackList[0];
  return (
    <>
      {newest && (
        <>
          <p style={{ ...large(), ...ellipsis(4), margin: 0 }}>{`Remark Submitted: ${newest.feedbackText}`}</p>
          <p style={{ ...large(), margin: 0 }}>{`Submitted On: ${submittedOn(newest.createdOn)}`}</p>
        </>
      )}
      <button
        type="button"
        onClick={() => {
          // The link is drawn for an empty list too, and pressing it then does nothing, so
          // `onHistory` runs with at least one entry to list.
          if (props.feedbackList.length > 0) props.onHistory();
        }}
        style={{ ...urbanist(LINK_BLUE, 14, 600), background: 'none', border: 'none', padding: 0, textAlign: 'left' }}
      >
        View Response History
      </button>
      {newest && CustomUI.lineView()}
      <Figure
        label="Discussed with retailer?"
        mark={<ThumbButton green={props.green} label="Discussed with retailer?" onPressed={props.onThumb} />}
      />
      {props.remark !== '' && <p style={{ ...large(), ...ellipsis(3), margin: 0 }}>{`Previously recommended in: ${props.remark}`}</p>}
    </>
  );
}

/** Competitor sales as a table: item and monthly cases (the value column is laid out but hidden). */
export function SalesTable(props: {
  readonly label: string;
  /**
   * Names may be null or repeated, so the row key joins the name with the index. Two rows named
   * "Stout" get "Stout-0" and "Stout-1".
   */
  readonly rows: readonly { readonly itemName: string | null; readonly cases: string | null }[];
}): ReactNode {
  return (
    <table aria-label={props.label} style={{ width: '100%', borderCollapse: 'collapse', ...large() }}>
      <thead>
        <tr>
          <th style={{ textAlign: 'left' }}>Item</th>
          <th style={{ textAlign: 'right', whiteSpace: 'pre-line' }}>{'Monthly \nSales(Cases)'}</th>
        </tr>
      </thead>
      <tbody>
        {props.rows.map((r, i) => (
          <tr key={`${r.itemName ?? ''}-${i}`}>
            <td style={ellipsis(3)}>{name(r.itemName)}</td>
            <td style={{ textAlign: 'right' }}>{cases(r.cases)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const SOURCE_NOTE =
  'Data Source: Public Information from State Beverages Corp.\n(except Maharashtra)\nOnly Corvane volume & growth data for Maharashtra';

export const PoweredBy = (): ReactNode => <RecommendationFooter note={SOURCE_NOTE} />;

/** The two questions of the high-risk and visibility screens; the order row shows once a feedback is given. */
export function ActionRows(props: {
  /**
   * Controls both the thumb's colour and whether the order question exists. While it is false,
   * `orderAdded` has no visible effect, even when true.
   */
  readonly feedbackAdded: boolean;
  readonly orderAdded: boolean;
  readonly onThumb: () => void;
  readonly onTick: () => void;
}): ReactNode {
  return (
    <>
      <Figure
        label="Discussed with retailer? "
        mark={<ThumbButton green={props.feedbackAdded} label="Discussed with retailer?" onPressed={props.onThumb} />}
      />
      {props.feedbackAdded && (
        <Figure label="Retailer placed the order? " mark={<TickButton green={props.orderAdded} onPressed={props.onTick} />} />
      )}
    </>
  );
}
