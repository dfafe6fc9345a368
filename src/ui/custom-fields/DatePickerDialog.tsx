// The date picker of the date fields: a calendar dialog limited to a window of dates.
import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactNode } from 'react';
import { showModal } from '../modal';
import type { DateWindow } from './dateWindow';

export function DatePickerDialog(props: { readonly window: DateWindow; readonly close: (date?: Date) => void }): ReactNode {
  const { window, close } = props;
  const [value, setValue] = useState<Date | null>(window.start);
  return (
    <Dialog open onClose={() => close()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <StaticDatePicker
          value={value}
          minDate={window.first}
          maxDate={window.last}
          onChange={(d) => setValue(d)}
          onAccept={(d) => close(d ?? undefined)}
          onCancel={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}

/** Opens the picker on the window's start; resolves with the picked date, or undefined when cancelled. */
export function showDatePicker(window: DateWindow): Promise<Date | undefined> {
  return showModal<Date>((close) => <DatePickerDialog window={window} close={close} />);
}
