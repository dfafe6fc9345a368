// A date range picked on two calendars, the start above the end: the free pickers package has
// no range picker. The dialog closes only through its buttons.
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactNode } from 'react';
import { inDeviceZone, localDateTime } from '../../core/dates/zone';
import { showModal } from '../modal';

/**
 * Both ends count as chosen days, and a one-day range has start and end on the same day. A
 * confirmed range is rebuilt from year, month and day alone, so a time of day in the initial range
 * is not carried through.
 */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * Both limits are inclusive: a range may start on the day of `first` and end on the day of `last`.
 * Their time of day plays no part.
 */
export interface RangePickerLimits {
  readonly first: Date;
  readonly last: Date;
}

const PICKER_THEME = createTheme({ palette: { mode: 'light', primary: { main: '#0166EE' } } });

// The calendars work on dates of the process; the module's dates are in the device zone.
function plainDay(date: Date): Date {
  // The day must be read after the move to the device zone. 20:00 UTC on 4 March is already 5
  // March at UTC+5:30, while a process running in UTC would read the 4th from `date` itself.
  const local = inDeviceZone(date);
  return new Date(local.getFullYear(), local.getMonth(), local.getDate());
}

/**
 * The way back from plainDay: only the calendar day crosses between the zones, never the instant,
 * so the day tapped is the day returned. The month stays zero-based, as getMonth gives it.
 */
const fromPlain = (d: Date) => localDateTime(d.getFullYear(), d.getMonth(), d.getDate());

function DayCalendar(props: {
  readonly label: string;
  readonly value: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * Gets a real date only: a null from the calendar is dropped below, so the state setters passed
   * in here never store an empty day.
   */
  readonly onChange: (d: Date) => void;
}): ReactNode {
  return (
    <div role="group" aria-label={props.label}>
      <Typography variant="subtitle2" component="h2" sx={{ px: 2 }}>
        {props.label}
      </Typography>
      <DateCalendar
        value={props.value}
        minDate={props.minDate}
        maxDate={props.maxDate}
        onChange={(d: Date | null) => d && props.onChange(d)}
      />
    </div>
  );
}

function RangeDialog(props: {
  readonly initial: DateRange;
  readonly limits: RangePickerLimits;
  readonly close: (r?: DateRange) => void;
}): ReactNode {
  const minDate = plainDay(props.limits.first);
  const maxDate = plainDay(props.limits.last);
  // The initial range only seeds the state on the first render; a later change of `props.initial`
  // would not move the calendars.
  const [start, setStart] = useState(plainDay(props.initial.start));
  const [end, setEnd] = useState(plainDay(props.initial.end));
  // Neither calendar limits the other, so a start on the 10th with an end on the 8th can be
  // picked; it shows the alert and disables Confirm. The three tests together keep both days
  // within the limits, and also catch an initial range outside them. Comparing whole days works
  // because plainDay puts every value at midnight.
  const valid = start.getTime() <= end.getTime() && start >= minDate && end <= maxDate;
  return (
    <ThemeProvider theme={PICKER_THEME}>
      {/* In the page, not a portal: while the page opens it takes no taps, and its dialog must show it. */}
      <Dialog
        open
        disablePortal
        disableRestoreFocus
        onClose={(_, reason) => reason !== 'backdropClick' && props.close()}
        slotProps={{ paper: { sx: { width: '80vw', maxWidth: '80vw', maxHeight: '60vh' } } }}
      >
        <DialogContent sx={{ p: 1 }}>
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
            <DayCalendar label="Start Date" value={start} minDate={minDate} maxDate={maxDate} onChange={setStart} />
            <DayCalendar label="End Date" value={end} minDate={minDate} maxDate={maxDate} onChange={setEnd} />
          </LocalizationProvider>
          {!valid && (
            <Typography role="alert" color="error" sx={{ px: 2 }}>
              Please enter a valid date
            </Typography>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => props.close()}>Cancel</Button>
          <Button disabled={!valid} onClick={() => props.close({ start: fromPlain(start), end: fromPlain(end) })}>
            Confirm
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

/** The chosen range, or none when cancelled. */
export function showDateRangePicker(initial: DateRange, limits: RangePickerLimits): Promise<DateRange | undefined> {
  return showModal<DateRange>((close) => <RangeDialog initial={initial} limits={limits} close={close} />, { dismissible: false });
}
