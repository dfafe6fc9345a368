// A form field holding one date, shown read-only with the field's pattern; the user changes it
// only through the picker the caller supplies, opened on each new touch.
import { Button, Dialog, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { readWithPattern } from '../core/dates/readDate';
import { logger } from '../core/logger';
import { formatLocal, inDeviceZone, localDateTime, now } from '../core/dates/zone';
import { useFormField, type FieldValidator } from './Form';
import type { FieldDecoration } from './CustomDecoration';
import { ReadOnlyField, useOpenOnFocus } from './ReadOnlyField';
import { showModal } from './modal';
import { setText, useListenable, type FocusNode, type TextEditingController } from './TextEditingController';
import { useLatest } from './useLatest';

/** The date read with the pattern; null for an empty or unreadable text. */
export function tryParse(text: string, pattern: string): Date | null {
  if (text === '') return null;
  try {
    return readWithPattern(text, pattern);
  } catch {
    return null;
  }
}

/** The date written with the pattern; "" for none or when writing fails. */
export function tryFormat(date: Date | null | undefined, pattern: string): string {
  if (!date) return '';
  try {
    return formatLocal(date, pattern);
  } catch {
    return '';
  }
}

/** Shows the caller's picker with the current date; answers the chosen one, or none when cancelled. */
export type DatePickerAction = (current: Date | null) => Promise<Date | null | undefined>;

export interface DateTimeFieldProps {
  readonly controller: TextEditingController;
  readonly decoration: FieldDecoration;
  readonly focusNode: FocusNode;
  /** Pattern that writes and reads the shown text ("dd-MM-yyyy", "yyyy-MM-dd", ...). */
  readonly format: string;
  readonly onChanged: (date: Date) => void;
  readonly onShowPicker: DatePickerAction;
  readonly style?: CSSProperties;
  readonly initialValue?: Date;
  readonly resetIcon?: ReactNode;
  readonly validator?: FieldValidator<Date>;
  /** Told when the clear button emptied the entry; the value is then none. */
  readonly onCleared?: () => void;
}

export function DateTimeField(props: DateTimeFieldProps): ReactNode {
  const { controller, focusNode, decoration, format } = props;
  const [value, setValue] = useState<Date | null>(props.initialValue ?? null);
  // A new controller whose text reads as a date makes that date the value, without telling the caller.
  const [drawnController, setDrawnController] = useState(controller);
  if (drawnController !== controller) {
    setDrawnController(controller);
    const read = tryParse(controller.text, format);
    if (read) setValue(read);
  }
  const formError = useFormField(value, props.validator);
  const text = useListenable(controller, () => controller.text);
  const latest = useLatest({ props, value });

  useEffect(() => {
    const onText = () => {
      const { props: p, value: current } = latest.current;
      if (controller.text === tryFormat(current, p.format)) return;
      const read = tryParse(controller.text, p.format);
      if (!read) return;
      p.onChanged(read);
      latest.current.value = read;
      setValue(read);
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, latest]);

  const pickerOpen = useRef(false);
  const hasFocus = useOpenOnFocus(focusNode, () => {
    // One picker at a time, however quickly the entry is touched again.
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    const { props: p, value: current } = latest.current;
    void p
      .onShowPicker(current)
      .then((chosen) => {
        // A cancelled picker leaves the entry as it was.
        const after = latest.current.props;
        if (chosen) setText(after.controller, tryFormat(chosen, after.format));
      })
      .catch((e: unknown) => logger.warn('date picker failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        pickerOpen.current = false;
      });
  });

  const clear = () => {
    focusNode.unfocus();
    requestAnimationFrame(() => {
      setText(controller, '');
      const onCleared = latest.current.props.onCleared;
      if (!onCleared) return;
      latest.current.value = null;
      setValue(null);
      onCleared();
    });
  };

  return (
    <ReadOnlyField
      decoration={decoration}
      text={text}
      focusNode={focusNode}
      hasFocus={hasFocus}
      errorText={formError}
      onClear={clear}
      {...(props.resetIcon === undefined ? {} : { resetIcon: props.resetIcon })}
      {...(props.style === undefined ? {} : { style: props.style })}
    />
  );
}

// The calendar works in the process's own zone and refuses an offset zone such
// as "+05:30": it is handed plain dates of the same calendar days, and the day
// chosen comes back as its midnight in the device zone.
function plainDay(date: Date): Date {
  const local = inDeviceZone(date);
  return new Date(local.getFullYear(), local.getMonth(), local.getDate());
}

/** The first and last day the picker offers; any day when absent. */
export interface DatePickerRange {
  readonly minDate?: Date;
  readonly maxDate?: Date;
  /** A line above the calendar saying what the day is for. */
  readonly helpText?: string;
}

function DatePickerDialog(props: {
  readonly initial: Date;
  readonly range: DatePickerRange;
  readonly close: (date?: Date) => void;
}): ReactNode {
  const [date, setDate] = useState(props.initial);
  const { minDate, maxDate } = props.range;
  return (
    <Dialog open disableRestoreFocus onClose={() => props.close()}>
      {props.range.helpText !== undefined && <p style={{ margin: '16px 24px 0', fontSize: 12, fontWeight: 500 }}>{props.range.helpText}</p>}
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar
          value={date}
          onChange={(next: Date | null) => next && setDate(next)}
          {...(minDate ? { minDate } : {})}
          {...(maxDate ? { maxDate } : {})}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => props.close()}>CANCEL</Button>
        <Button onClick={() => props.close(date)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A calendar picker for `onShowPicker`: the chosen day, or none when cancelled or dismissed. */
export async function showDatePicker(current: Date | null, range: DatePickerRange = {}): Promise<Date | undefined> {
  const initial = plainDay(current ?? now());
  const plainRange = {
    ...(range.minDate ? { minDate: plainDay(range.minDate) } : {}),
    ...(range.maxDate ? { maxDate: plainDay(range.maxDate) } : {}),
    ...(range.helpText === undefined ? {} : { helpText: range.helpText }),
  };
  const chosen = await showModal<Date>((close) => <DatePickerDialog initial={initial} range={plainRange} close={close} />);
  return chosen && localDateTime(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
}
