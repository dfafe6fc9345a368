// The month and year wheels of a month field: only the months the project allows for that field,
// answered as "yyyy-MM"; Cancel or a tap beside it answers nothing. Limits that leave no month
// offer no "ok", so no month outside the range can be answered.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { service } from '../../../core/services';
import { now } from '../../../core/dates/zone';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import {
  hasAnyMonth,
  initialSelection,
  monthAfterYearChange,
  monthAnswer,
  monthItem,
  monthRange,
  monthsOfYear,
  pickerTitle,
  type MonthLimits,
  type MonthRange,
  type YearMonth,
} from './monthYearRange';

/**
 * Looks the service up at each call, so loading this module does not need the translations to be
 * registered.
 */
const text = (key: string): string => service('translations').text(key);

export const WHEEL_ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 160;
/**
 * (160 - 40) / 2 = 60 px above the first and below the last item, so that even these can reach the
 * middle; item i is then chosen at scrollTop i × 40.
 */
const WHEEL_PAD = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

export interface MonthYearPickerDialogProps extends MonthLimits {
  readonly isManufacturingMonth: boolean;
  readonly initialMonth: YearMonth | null;
}

/**
 * Date months count from 0 while YearMonth counts from 1, so March (2) becomes 3.
 */
export const currentMonth = (): YearMonth => {
  const t = now();
  return { year: t.getFullYear(), month: t.getMonth() + 1 };
};

/** One wheel: items 40 high, the chosen one centred; turning or tapping an item chooses it. */
function Wheel(props: {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { index } = props;
  // The wheel follows the choice: at opening and when a year change moves the month.
  useLayoutEffect(() => {
    const el = box.current;
    // Written only when the wheel rests nearer another item. At 95 px, 95 / 40 rounds to 2, so
    // with index 2 the position is left alone and a turn in progress is not pulled back. This
    // matters because the item arrays are rebuilt at each render, which runs the effect again.
    if (el && Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT) !== index) el.scrollTop = index * WHEEL_ITEM_HEIGHT;
  }, [index, props.items]);
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={props.label}
      onScroll={(e) => {
        // The nearest item counts as chosen: 70 px gives 1.75, hence item 2. When the effect above
        // has moved the wheel, the result equals index and no second choice is reported, so the
        // two do not chase each other.
        const at = Math.round(e.currentTarget.scrollTop / WHEEL_ITEM_HEIGHT);
        if (at !== index) props.onSelect(at);
      }}
      style={{ flex: 1, height: WHEEL_HEIGHT, overflowY: 'auto', scrollSnapType: 'y mandatory', padding: `${WHEEL_PAD}px 0` }}
    >
      {props.items.map((item, i) => (
        <div
          key={item}
          role="option"
          aria-selected={i === index}
          onClick={() => props.onSelect(i)}
          style={{
            height: WHEEL_ITEM_HEIGHT,
            display: 'grid',
            placeItems: 'center',
            scrollSnapAlign: 'center',
            cursor: 'pointer',
            ...urbanist(Colors.darkText, 18, i === index ? 600 : 400),
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

function MonthYearPicker(props: MonthYearPickerDialogProps & { readonly close: (answer?: string) => void }): ReactNode {
  // Worked out once at opening, so the allowed months stay the same while the picker is open, even
  // past midnight at a month's end.
  const [range] = useState<MonthRange>(() => monthRange(currentMonth(), props.isManufacturingMonth, props));
  // A stored month outside the range opens on the nearest end of it, and no stored month opens on
  // the current one.
  const [selected, setSelected] = useState<YearMonth>(() => initialSelection(range, props.initialMonth, currentMonth()));
  const any = hasAnyMonth(range);
  const months = monthsOfYear(range, selected.year);
  // indexOf gives -1 when the range is empty; the wheels then stand at 0.
  const yearIndex = Math.max(0, range.availableYears.indexOf(selected.year));
  const monthIndex = Math.max(0, months.indexOf(selected.month));
  const onYear = (i: number) => {
    const year = range.availableYears[i];
    // A scroll position can round to an index outside the list; such a choice is ignored.
    if (year === undefined) return;
    // The month is kept when the new year allows it, else the year's first month is taken. With a
    // range ending in March 2026, going from December 2025 to 2026 gives January, so the selection
    // stays inside the range.
    setSelected((s) => ({ year, month: monthAfterYearChange(range, year, s.month) }));
  };
  const onMonth = (i: number) => {
    // months belongs to the selected year, so an index found here is an allowed month of that
    // year.
    const month = months[i];
    if (month !== undefined) setSelected((s) => ({ ...s, month }));
  };
  // A tap outside and Cancel both call close without a value, which the caller receives as
  // undefined; OK alone passes a text.
  return (
    <KitDialog onDismiss={() => props.close()} closeOnOutsideTap>
      <div role="dialog" aria-label="Month and year" style={{ padding: 16, minWidth: 280 }}>
        <h2 style={{ ...urbanist(Colors.darkText, 20, 600), textAlign: 'center', margin: '0 0 16px' }}>
          {any ? pickerTitle(selected) : text('no_month_available')}
        </h2>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-around', ...urbanist(Colors.heading, 14, 600) }}>
            <span>{text('month')}</span>
            <span>{text('year')}</span>
          </div>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', alignItems: 'stretch' }}>
            <Wheel label={text('month')} items={months.map(monthItem)} index={monthIndex} onSelect={onMonth} />
            <div style={{ width: 1, background: Colors.fieldGrey }} />
            <Wheel label={text('year')} items={range.availableYears.map(String)} index={yearIndex} onSelect={onYear} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
          <DialogTextButton label={text('cancel_small')} color={Colors.fieldGrey} fontWeight={500} onPressed={() => props.close()} />
          {any && <DialogTextButton label={text('ok')} color={Colors.themeBlue} onPressed={() => props.close(monthAnswer(selected))} />}
        </div>
      </div>
    </KitDialog>
  );
}

/** The picker as a modal; its answer "yyyy-MM", or none. */
export function showMonthYearPicker(props: MonthYearPickerDialogProps): Promise<string | undefined> {
  return showModal<string>((close) => <MonthYearPicker {...props} close={close} />);
}

/** For tests and pages that draw the picker themselves. */
export const MonthYearPickerDialog = MonthYearPicker;
