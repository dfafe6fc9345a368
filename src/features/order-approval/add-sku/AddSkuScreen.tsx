// Adding SKUs to an order under approval: one SKU of the outlet, its unit price from the host
// (and in the client project its depot stock), a quantity and the custom fields the host defines.
// A save ends only when the line and its record exist in the order details screen.
import { TextField } from '@mui/material';
import { useEffect, useState, type ChangeEvent, type ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { dropWhileBusy } from '../../../core/async';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { NativeUtil } from '../../../host/NativeUtil';
import type { DynamicCustomFieldAttribute } from '../../../models/order-approval/DynamicCustomFieldAttribute';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { SkuDetails } from '../../../models/order-approval/SkuDetails';
import { ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { BottomNavigationButtonBar } from '../../../ui/BottomNavigationButtonBar';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { KeyboardArrowDownIcon } from '../../../ui/icons';
import { setText, TextEditingController, useListenable } from '../../../ui/TextEditingController';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { AddSkuForm } from './addSkuForm';
import { CustomFieldControls, CustomFieldValues } from './addSkuFields';
import { fieldMessage, fieldValuesOf } from './addSkuRules';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import { isMelvashProject } from '../melvashRule';
import { DetailsHeader } from '../order-details/detailsHeader';
import type { OrderWorkingSet } from '../orderWorkingSet';
import { digitsOf } from '../../../core/typedNumber';

/**
 * Applied twice in NumberBox: maxLength stops typing in the browser, and the slice also cuts text
 * that reaches the change handler by another way.
 */
const MAX_DIGITS = 8;
export const ADD_MORE_ICON = 'assets/images/default_image.png';

export interface AddSkuScreenProps {
  readonly secondarySaleCubit: ApproveSecondarySaleCubit;
  readonly orderDetail: SecondarySaleOrderDetailListModel;
  /** The order details screen's lines, boxes, unit prices and records. */
  readonly working: OrderWorkingSet;
  /** The order details screen redraws its totals. */
  readonly onSkuAdded: () => void;
}

/** The messages under the custom fields, by field id; empty when every field passes. */
function fieldMessages(defs: readonly DynamicCustomFieldAttribute[], values: CustomFieldValues): Map<number, string> {
  const messages = new Map<number, string>();
  for (const def of defs) {
    const message = fieldMessage(def, values.held(def));
    // A null message means the field passes and gets no entry, so save can take a size of 0 as
    // leave to go on.
    if (message !== null) messages.set(def.fieldId, message);
  }
  return messages;
}

/**
 * The box keeps no text of its own: it draws the value it is given and reports edits through
 * onChange. Without editable it is read-only and gets no change handler.
 */
function NumberBox(props: {
  readonly label: string;
  readonly value: string;
  readonly editable: boolean;
  readonly onChange?: (text: string) => void;
}): ReactNode {
  // The text shown before the edit goes in along with the new text, and the result is cut to
  // MAX_DIGITS before the parent sees it.
  const change = (e: ChangeEvent<HTMLInputElement>) => props.onChange?.(digitsOf(props.value, e.target.value).slice(0, MAX_DIGITS));
  return (
    <TextField
      variant="standard"
      fullWidth
      label={props.label}
      value={props.value}
      onChange={props.editable ? change : undefined}
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: MAX_DIGITS, readOnly: !props.editable } }}
    />
  );
}

/**
 * Draws from three sources: the cubit holds the chosen dropdown entry, s.form works out price,
 * value and depot stock, and s.values holds the custom field entries. A choice or a typed quantity
 * is written to two of these places, so the handlers below must keep them in step.
 */
export function AddSkuScreen(props: AddSkuScreenProps): ReactNode {
  const { secondarySaleCubit: cubit, working, onSkuAdded } = props;
  // BACK and SAVE both close with true, so the result does not tell the opener whether a line was
  // added; onSkuAdded does.
  const close = useClosePage();
  // Built once and kept for the life of the page, since the setter is not taken. The form gets a
  // function rather than fixed ids, so it reads the cubit's current state whenever it calls it.
  const [s] = useState(() => ({
    form: new AddSkuForm(() => ({
      storeId: cubit.state.approval.storeId,
      distributorId: cubit.state.approval.distributorId,
      stateId: cubit.state.approval.stateId,
      channelId: cubit.state.approval.channelId,
      categoryId: cubit.state.approval.categoryId,
      classificationId: cubit.state.approval.classificationId,
    })),
    quantityBox: new TextEditingController(),
    values: new CustomFieldValues(),
    busy: dropWhileBusy(),
  }));
  const [defs, setDefs] = useState<DynamicCustomFieldAttribute[]>([]);
  const [skuList, setSkuList] = useState<SkuDetails[]>([]);
  const [messages, setMessages] = useState<ReadonlyMap<number, string>>(new Map());
  // The objects in s change in place, which alone would not redraw the page; these two
  // subscriptions do that for the form and the quantity text.
  const form = useStateOf(s.form);
  const quantityText = useListenable(s.quantityBox, () => s.quantityBox.text);
  const zizorUza = isMelvashProject(cubit.state.approval.projectId, cubit.state.approval.projectName);
  const soq = cubit.state.approval.soqFlag === 1;

  // Both host requests start together and may answer in either order, so each fills its own state.
  // A null answer counts as an empty list.
  useEffect(() => {
    // Turned off by the cleanup, so an answer arriving after the page has closed is dropped.
    let live = true;
    // The selection lives in the cubit, which outlasts this page, so a choice left from an earlier
    // visit is cleared first.
    cubit.chooseSku([]);
    void NativeUtil.getDynamicCustomField().then((found) => {
      if (!live) return;
      // The values take the definitions before setDefs redraws, so the controls find their entries
      // on the first drawing.
      s.values.setAll(found ?? []);
      setDefs(found ?? []);
    });
    void NativeUtil.getSkuDetailsList(
      cubit.state.approval.storeId,
      cubit.state.approval.userStoreAssignId,
      cubit.state.approval.distributorId,
    ).then((found) => {
      if (live) setSkuList(found ?? []);
    });
    return () => {
      live = false;
    };
  }, [cubit, s]);

  // Shown at every drawing of the number boxes while the page holds depot stock.
  useEffect(() => {
    if (soq) ToastUtil.createToastMsg('Showing latest Depot Stock in KG/LTR and Units');
  });

  const chooseSku = (entries: readonly B2BDropDownItem<SkuDetails>[]) => {
    const entry = entries[0];
    // An empty selection changes nothing: the cubit and the form keep the previous SKU.
    if (!entry) return;
    cubit.chooseSku([entry]);
    // The form gets the entry of the fetched list with the same skuId, or the dropdown's own value
    // when the list has none.
    s.form.choose(skuList.find((k) => k.skuId === entry.value.skuId) ?? entry.value, entry.title);
  };

  // The controller feeds the text shown in the box, and the form needs the same text to work out
  // the value.
  const typeQuantity = (text: string) => {
    setText(s.quantityBox, text);
    s.form.typeQuantity(text);
  };

  // Checks run from cheap to costly: SKU and quantity first, then custom fields, and only then the
  // awaited save. Both save buttons go through the one s.busy guard, so they share its state.
  const save = (addMore: boolean) =>
    s.busy(async () => {
      const check = s.form.checkMessage();
      if (check !== null) return ToastUtil.createToast(check);
      const found = fieldMessages(defs, s.values);
      // Set even when the map is empty, which clears the messages of an earlier attempt.
      setMessages(found);
      if (found.size > 0) return;
      // Everything typed survives a refusal, because the clearing comes only after a saved
      // outcome. An example is a SKU without depot stock: its message is shown and the page stays.
      const outcome = await s.form.save(working, fieldValuesOf(defs, s.values.textsById(), s.values.choicesById()));
      if (!outcome.saved) return ToastUtil.createToast(outcome.message);
      // Called only once the save has succeeded, so the details screen redraws its totals with the
      // new line in the working set.
      onSkuAdded();
      // Empties the page for the next SKU. The form gets no reset here, so its save has to leave
      // it empty itself; otherwise the old price would stay in the box.
      s.values.reset();
      cubit.chooseSku([]);
      setText(s.quantityBox, '');
      if (!addMore) close(true);
    });

  // The whole SkuDetails travels as the item's value, so chooseSku can read its skuId; a missing
  // name becomes an empty title.
  const items = skuList.map((k) => new B2BDropDownItem(k, k.skuName ?? ''));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <DetailsHeader title="Add More" cubit={cubit} actionType={0} iconImage={ADD_MORE_ICON} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <B2BDropDown
          items={items}
          decoration={CustomDecoration.setFormFieldDecorationWith('SKU', { suffixIcon: <KeyboardArrowDownIcon /> })}
          selectedItems={[...cubit.state.approval.selectedSkuDropDownItems]}
          isSingleSelection
          label="SKU"
          onChanged={chooseSku}
        />
        {zizorUza && soq && <NumberBox label="Depot stock" value={form.depotStockText} editable={false} />}
        <NumberBox label={zizorUza ? 'Order Quantity' : 'Quantity'} value={quantityText} editable onChange={typeQuantity} />
        <NumberBox label={zizorUza ? 'Value' : 'Price'} value={form.valueText} editable={false} />
        <CustomFieldControls defs={defs} values={s.values} messages={messages} />
      </div>
      <BottomNavigationButtonBar
        showFirstButton
        showSecondButton
        showThirdButton
        firstButtonLabel="BACK"
        secondButtonLabel="SAVE"
        thirdButtonLabel="SAVE & ADD MORE"
        firstButtonIcon={ActivityScreenIcons.back}
        secondButtonIcon={ActivityScreenIcons.save}
        thirdButtonIcon={ActivityScreenIcons.saveAndAddMore}
        onFirstButtonTap={() => close(true)}
        onSecondButtonTap={() => save(false)}
        onThirdButtonTap={() => save(true)}
      />
    </div>
  );
}
