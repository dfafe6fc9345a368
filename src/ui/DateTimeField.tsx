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
import { formatLocal, now } from '../core/dates/zone';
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
    requestAnimationFrame(() => setText(controller, ''));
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

function DatePickerDialog(props: { readonly initial: Date; readonly close: (date?: Date) => void }): ReactNode {
  const [date, setDate] = useState(props.initial);
  return (
    <Dialog open disableRestoreFocus onClose={() => props.close()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar value={date} onChange={(next: Date | null) => next && setDate(next)} />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => props.close()}>CANCEL</Button>
        <Button onClick={() => props.close(date)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A calendar picker for `onShowPicker`: the chosen day, or none when cancelled or dismissed. */
export function showDatePicker(current: Date | null): Promise<Date | undefined> {
  const initial = current ?? now();
  return showModal<Date>((close) => <DatePickerDialog initial={initial} close={close} />);
}
