// The sales-month field and the month sheet with each month's status.
import { Drawer } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import { chooseMonth, getColorForMonth, monthStatus, type MonthStatus } from './monthRestore';
import { shownView, type _SummarySaleScreenState } from './summarySaleWorkingSet';

/**
 * Looks the translation service up at each call, so nothing is asked of it while the module loads.
 */
const text = (key: string) => service('translations').text(key);

/**
 * The record type demands a key for each `MonthStatus`, so a status added there fails to compile
 * until it has a text here.
 */
const STATUS_KEYS: Readonly<Record<MonthStatus, string>> = {
  Submitted: 'month_submitted',
  Current: 'month_current',
  'Not Filled': 'month_not_filled',
};

/**
 * Taken from `chooseMonth` itself, so the state these functions accept cannot drift from what the
 * restore needs.
 */
type MonthState = Parameters<typeof chooseMonth>[0];

/**
 * `months` and `submitted` are matched by position, so both must keep the same order. The month
 * text is also the React key and the value handed to `onChoose`, so a month may appear once only.
 */
export function MonthSheet(props: {
  readonly months: readonly string[];
  readonly submitted: readonly boolean[];
  readonly onChoose: (month: string) => void;
}): ReactNode {
  // Read once per draw, so all rows are compared with the same moment even if the month turns
  // meanwhile.
  const today = now();
  return (
    <div style={{ padding: '12px 16px 20px' }}>
      <p style={{ margin: '0 0 8px', ...urbanist(Colors.darkText, 16, 700) }}>{text('select_month')}</p>
      <ul aria-label={text('select_month')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {props.months.map((month, i) => {
          const status = monthStatus(month, i, props.submitted, today);
          return (
            <Fragment key={month}>
              <li>
                <button
                  type="button"
                  onClick={() => props.onChoose(month)}
                  style={{
                    width: '100%',
                    display: 'flex',
                    justifyContent: 'space-between',
                    padding: '14px 0',
                    border: 'none',
                    background: 'none',
                  }}
                >
                  <span style={urbanist(Colors.darkText, 15, 600)}>{month}</span>
                  <span data-status={status} style={urbanist(getColorForMonth(status), 14, 600)}>
                    {text(STATUS_KEYS[status])}
                  </span>
                </button>
              </li>
              {i < props.months.length - 1 && <li role="separator" style={{ borderTop: `1px solid ${Colors.divider}` }} />}
            </Fragment>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the sheet; a month chosen there (also the one already chosen) starts afresh with its saved lines. */
export async function _showMonthSelectionBottomSheet(s: MonthState): Promise<void> {
  // Read once on opening: the sheet keeps these months and statuses while it is open, even if the
  // screen's state moves on.
  const view = shownView(s);
  // Waits for the sheet to close: a tapped month comes back as its text, a dismissed sheet as
  // undefined.
  const month = await showModal<string>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <MonthSheet months={view?.monthList ?? []} submitted={view?.monthSubmissionStatus ?? []} onChoose={(m) => close(m)} />
    </Drawer>
  ));
  // A dismissed sheet must stop here, because `chooseMonth` clears the custom-field values and
  // replaces the quantity fields.
  if (month === undefined) return;
  // Awaited so that a failing restore rejects this promise too and reaches the catch in
  // `openMonthSheet`.
  await chooseMonth(s, month);
}

/** Whether the start asked for the sheet to open by itself; asked once. */
export function takeSheetOnLoad(s: Pick<_SummarySaleScreenState, 'openMonthSheetOnLoad'>): boolean {
  // The flag is read before it is cleared, so the first call returns what was asked and a later
  // one returns false until something sets it again.
  const open = s.openMonthSheetOnLoad;
  s.openMonthSheetOnLoad = false;
  return open;
}

/**
 * For click handlers, which cannot await: a failure of the sheet or of the restore ends as a
 * logged warning, not as an unhandled rejection.
 */
export function openMonthSheet(s: MonthState): void {
  _showMonthSelectionBottomSheet(s).catch((e: unknown) => logger.warn('month sheet:', e instanceof Error ? e.message : String(e)));
}

/** "Sales Month *" over the chosen month; a tap opens the sheet while there are months to offer. */
export function selectMonthDropdown(s: MonthState): ReactNode {
  // Before there is a view, the field still draws: it shows the "select_month" text in grey, and a
  // tap does nothing because the list is empty.
  const view = shownView(s);
  const months = view?.monthList ?? [];
  const selected = view?.selectedMonth ?? null;
  return (
    <div style={{ margin: '8px 12px' }}>
      <p style={{ margin: '0 0 6px', ...urbanist(Colors.heading, 14, 600) }}>{text('sales_month_label')}</p>
      <button
        type="button"
        aria-label={text('sales_month_label')}
        onClick={() => {
          if (months.length > 0) openMonthSheet(s);
        }}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 12px',
          border: `1px solid ${Colors.divider}`,
          borderRadius: 8,
          background: Colors.white,
        }}
      >
        <span style={urbanist(selected === null ? Colors.fieldGrey : Colors.darkText, 15, 600)}>{selected ?? text('select_month')}</span>
        <img alt="" src="lib/images/drop_down_icon.png" width={20} height={20} />
      </button>
    </div>
  );
}
