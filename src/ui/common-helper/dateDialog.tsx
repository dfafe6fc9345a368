// The date dialog that answers a host's date request: the user picks a day in
// the range the request's code allows and Save sends it to the host.
import { TextField } from '@mui/material';
import { useState } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { service } from '../../core/services';
import { CustomDecoration } from '../CustomDecoration';
import { CustomAlert } from '../dialogs/CustomAlert';
import { ToastUtil } from '../toast/ToastUtil';

/** The first, initial and last day the picker offers, as "yyyy-MM-dd". */
export interface PickRange {
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

/** Code "1" allows today only; any other code yesterday and today, starting on yesterday. */
export function pickRange(code: string): PickRange {
  const today = DateTimeUtils.currentDate();
  if (code === '1') return { first: today, initial: today, last: today };
  const yesterday = DateTimeUtils.getYesterdayDateString();
  return { first: yesterday, initial: yesterday, last: today };
}

// The stored form of a pick: the day, a blank and midnight.
const storedPick = (day: string) => `${day} 00:00:00.000`;

function DateRequestRow(props: { readonly message: string; readonly range: PickRange; readonly onSaved: () => void }) {
  const prefs = service('preferences');
  const [day, setDay] = useState('');
  const { range } = props;
  const pick = (value: string) => {
    // The field offers only the range; a typed day outside it is not taken.
    if (value === '' || value < range.first || value > range.last) return;
    setDay(value);
    void prefs.setCalenderDate(storedPick(value).trim());
  };
  const save = () => {
    if (prefs.getCalenderDate() === '') ToastUtil.createBottomToast(props.message);
    else props.onSaved();
  };
  return (
    <>
      <TextField
        type="date"
        label="Select Date"
        variant="filled"
        value={day}
        onChange={(e) => pick(e.target.value)}
        slotProps={{ htmlInput: { min: range.first, max: range.last }, inputLabel: { shrink: true } }}
        sx={{ flex: 1 }}
      />
      {CustomDecoration.getFlatButton(save, 'Save')}
    </>
  );
}

/**
 * Opens the dialog and resolves once it has closed: with the picked day as the
 * store keeps it when Save closed it, else null. A pick never saved is cleared,
 * so it cannot be sent by a later dialog.
 */
export async function showDateRequest(code: string, title: string, message: string): Promise<string | null> {
  const prefs = service('preferences');
  await prefs.setCalenderDate('');
  const range = pickRange(code);
  const saved = await CustomAlert.getDatePickerAlert<true>(
    (close) => <DateRequestRow message={message} range={range} onSaved={() => close(true)} />,
    title,
  );
  const picked = prefs.getCalenderDate();
  await prefs.setCalenderDate('');
  return saved === true && picked !== '' ? picked : null;
}
