// The status and remarks sheets of the attendance screen: rows to pick, a tick
// on the picked one, Submit; the remarks sheet adds the "others" text field.
import { service } from '../../core/services';
import { isOthers, openPickSheet, type SheetChoice, type SheetProps, type SheetRow } from '../../ui/PickSheet';
import type { TextEditingController } from '../../ui/TextEditingController';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';

export { BLUE, GREY, type SheetChoice, type SheetRow } from '../../ui/PickSheet';
export const TICK_GREEN = 'lib/images/right_green.png';

function openSheet(props: Omit<SheetProps, 'submit' | 'tick' | 'buttonLabel'>, accept: (choice: SheetChoice) => boolean) {
  return openPickSheet({ ...props, tick: TICK_GREEN, buttonLabel: service('translations').text('submit') }, accept);
}

/** The status sheet; Submit with no row picked keeps it open. */
export function openStatusSheet(rows: readonly SheetRow[], picked: SheetChoice): Promise<SheetChoice | undefined> {
  const title = service('translations').text('select_status');
  return openSheet({ title, rows, picked, listHeight: { fixed: true } }, (choice) => choice.index !== -1);
}

/** The remarks sheet; an "others" remark needs its text. */
export function openRemarksSheet(
  rows: readonly SheetRow[],
  picked: SheetChoice,
  others: TextEditingController,
  fixedHeight: boolean,
): Promise<SheetChoice | undefined> {
  const field = { text: others.text, typed: (text: string) => (others.text = text) };
  return openSheet({ title: 'Select Remarks', rows, picked, others: field, listHeight: { fixed: fixedHeight } }, (choice) => {
    if (isOthers(choice.text) && others.text === '') {
      ToastUtil.createToastWithColor('Please Enter Remarks text', WARNING_RED);
      return false;
    }
    return true;
  });
}
