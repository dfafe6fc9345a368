// A time-of-day picker in a dialog, beside the calendar picker of DateTimeField: hours and
// minutes in columns, OK and CANCEL.
import { Button, Dialog, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactNode } from 'react';
import { showModal } from './modal';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function TimePickerDialog(props: { readonly initial: TimeOfDay; readonly close: (time?: TimeOfDay) => void }): ReactNode {
  // The clock works on plain dates of the process's zone; only their hours and minutes count.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, props.initial.hour, props.initial.minute));
  return (
    <Dialog open disableRestoreFocus onClose={() => props.close()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MultiSectionDigitalClock value={value} ampm={false} onChange={(next: Date | null) => next && setValue(next)} />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => props.close()}>CANCEL</Button>
        <Button onClick={() => props.close({ hour: value.getHours(), minute: value.getMinutes() })}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The chosen time of day, or none when cancelled or dismissed. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showModal<TimeOfDay>((close) => <TimePickerDialog initial={initial} close={close} />);
}
