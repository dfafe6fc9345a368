// One price row of the survey, entered or changed: brand, product, the "DO RMIS Report" day with
// its report, the AI average and the three prices. Every input lives in the state holder the
// price summary page handed over; rows reach the server only when that page saves.
import { Button } from '@mui/material';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useCubit, useSelectorOf } from '../../../core/bloc';
import { formatLocal, now } from '../../../core/dates/zone';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { AddEditMode } from '../../../models/price-summary/AddEditMode';
import { ActivityScreenIcon, ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { B2BDropDown, type B2BDropDownItem } from '../../../ui/B2BDropDown';
import { BottomNavigationButtonBar } from '../../../ui/BottomNavigationButtonBar';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { DateTimeField, showDatePicker } from '../../../ui/DateTimeField';
import { Form, FormState } from '../../../ui/Form';
import { KeyboardArrowDownIcon } from '../../../ui/icons';
import { FocusNode, setText, TextEditingController } from '../../../ui/TextEditingController';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { AiReportTable } from '../priceTables';
import { askDeletePriceDetail } from '../priceDialogs';
import { SavingOverlay } from '../../../ui/ActivityPage';
import { PriceInputField } from './PriceInputField';
import { brandItems, productItemsOf } from './priceDropDowns';
import { choicesLocked, DAY_PATTERN, headerDate, idError, rmisDayRange } from '../priceRules';
import { PriceSummaryCubit } from '../PriceSummaryCubit';
import { NO_RMIS_DAY } from '../unchosen';
import { PRICE_FIELD_NAMES, type PriceSummaryData } from '../priceSummaryData';
import { PriceSummaryErrorLoaded, viewOf } from '../priceSummaryState';
import { showRmisReport } from '../price-page/RmisReportDialog';
import { useDisposal } from '../../../ui/useDisposal';

/**
 * For the label, the text and the arrow of a choice that is locked.
 */
const GREY = '#9E9E9E';

/** What the page keeps of its own: the form, and the RMIS search text while it lives. */
interface AddEditPage {
  /**
   * These objects live as long as the page is mounted. The controllers of the three prices are not
   * among them: they belong to the cubit, so what is typed there can be read by `saveRow`.
   */
  readonly form: FormState;
  readonly rmisSearch: TextEditingController;
  readonly rmisDay: TextEditingController;
  readonly rmisFocus: FocusNode;
}

function AddEditAppBar({ data }: { readonly data: PriceSummaryData }): ReactNode {
  return CustomDecoration.getAppBarPreferredSize(
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationWithShadow(),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={CustomDecoration.setStyleForScreenTitleText()}>{data.selectedDistrict.districtName ?? ''}</div>
      <div style={CustomDecoration.setStyleForScreenSubTitleText()}>{headerDate(data.reportDate)}</div>
    </div>,
  );
}

/**
 * One single-choice field, used for brand and product. `selected` is only what the field displays,
 * while `chosenId` decides whether the form accepts it; the two come separately because an edited
 * row knows its product id before the product list with the matching entry has arrived.
 */
function ChoiceField<T>(props: {
  readonly label: string;
  readonly items: Parameters<typeof B2BDropDown<T>>[0]['items'];
  readonly selected: readonly B2BDropDownItem<T>[];
  readonly chosenId: number | null;
  readonly enabled: boolean;
  readonly onChosen: (value: T, entries: readonly B2BDropDownItem<T>[]) => void;
}): ReactNode {
  const colour = props.enabled ? Colors.black : GREY;
  return (
    <B2BDropDown
      items={props.items}
      // The drop-down writes its choice into the list it is given: a copy, the state holder's stays as it is.
      selectedItems={[...props.selected]}
      isSingleSelection
      enabled={props.enabled}
      label={props.label}
      decoration={CustomDecoration.setFormFieldDecorationWith(props.label, {
        labelColor: colour,
        suffixIcon: <KeyboardArrowDownIcon sx={{ color: colour }} />,
      })}
      style={{ color: colour }}
      // The state holder's choice decides: an edited row arrives chosen without a touch of the field.
      validator={() => idError(props.label, props.chosenId)}
      onChanged={(entries) => {
        // An emptied selection has no first entry and is not passed on, so the cubit keeps its
        // last choice. The entries go along with the value because the cubit stores them and hands
        // them back as `selected`.
        const first = entries[0];
        if (first) props.onChosen(first.value, entries);
      }}
    />
  );
}

interface PartProps {
  readonly c: PriceSummaryCubit;
  readonly data: PriceSummaryData;
  readonly page: AddEditPage;
}

function RmisDayRow({ c, data, page }: PartProps): ReactNode {
  // The caption itself serves as the value for "no day". Any other text counts as chosen and
  // enables VIEW, even one that is not a date.
  const chosen = data.rmisReportDate !== NO_RMIS_DAY;
  // The field shows the stored day; a new brand's reset empties it again.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so the comparison is needed:
    // the text is set only when it differs from the stored day.
    const want = chosen ? data.rmisReportDate : '';
    if (page.rmisDay.text !== want) setText(page.rmisDay, want);
  });
  const view = async () => {
    await c.fetchRMISReport();
    // The state is read again after the await, since `data` is from the render in which VIEW was
    // tapped and does not have the fetched rows. After an error the method ends here, so no dialog
    // opens on rows of an earlier day.
    const { state } = c;
    if (state instanceof PriceSummaryErrorLoaded) return;
    const day = formatLocal(state.data.rmisDateTime, 'dd MMM yyyy');
    // An empty report gives a toast naming the day, such as 10 Dec 2026, in place of a dialog
    // without rows.
    if (state.data.rmisReportList.length === 0) {
      ToastUtil.createToast(`No DO RMIS Record Found for ${day}`);
      return;
    }
    await showRmisReport({
      day,
      rows: state.data.rmisReportList,
      search: page.rmisSearch,
      // Search results go back into the cubit as its filtered list; the full list stays as
      // fetched.
      onFiltered: (rows) => c.searchRmisCities(rows),
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DateTimeField
          controller={page.rmisDay}
          focusNode={page.rmisFocus}
          format={DAY_PATTERN}
          initialValue={data.rmisDateTime}
          decoration={CustomDecoration.setFormFieldDecorationWith(NO_RMIS_DAY, {
            suffixIcon: <ActivityScreenIcon code={ActivityScreenIcons.calendar} sx={{ color: Colors.blueAccent400 }} />,
          })}
          onShowPicker={(current) => {
            // Worked out on opening the picker, not on rendering, so a page left open past
            // midnight offers the range of the new day. Without a day in the field the picker
            // starts from the stored one.
            const range = rmisDayRange(now(), current ?? data.rmisDateTime);
            return showDatePicker(range.initial, { minDate: range.first, maxDate: range.last, helpText: 'DO RMIS Report Date' });
          }}
          onChanged={(day) => c.pickRmisDay(day)}
        />
      </div>
      <Button variant="contained" disabled={!chosen} onClick={() => void view()} sx={{ bgcolor: Colors.blueAccent400 }}>
        VIEW
      </Button>
    </div>
  );
}

function AddEditForm({ c, data, page }: PartProps): ReactNode {
  // The last argument is true for a row being edited. The lock reaches brand and product only; the
  // RMIS day and the prices are not tied to it.
  const enabled = !choicesLocked(data.projectId, data.roleId, data.addEditMode !== AddEditMode.add);
  return (
    <Form form={page.form}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ChoiceField
          label="Brand"
          items={brandItems(data.brandList)}
          selected={data.selectedBrandItems}
          chosenId={data.selectedBrand.brandId}
          enabled={enabled}
          onChosen={(brand, entries) => void c.chooseBrand(brand, entries)}
        />
        <ChoiceField
          label="Product"
          items={productItemsOf(data, AddEditMode.add)}
          selected={data.selectedProductItems}
          chosenId={data.selectedProduct.productId}
          enabled={enabled}
          onChosen={(product, entries) => void c.chooseProduct(product, entries)}
        />
        <RmisDayRow c={c} data={data} page={page} />
        {data.aiRmisReportList.length > 0 && <AiReportTable rows={data.aiRmisReportList} />}
        {PRICE_FIELD_NAMES.map((label, i) => {
          // The names count from 0 and the controllers from 1: the first name takes controller 1
          // but reports its number as typePrice(0, v). Until `setupAddEditPriceController` has run
          // there may be no controller, and then the field is left out.
          const controller = data.priceControllers.get(i + 1);
          return controller ? (
            <PriceInputField key={label} label={label} controller={controller} onNumber={(v) => c.typePrice(i, v)} />
          ) : null;
        })}
      </div>
    </Form>
  );
}

function useAddEditPage(c: PriceSummaryCubit): AddEditPage {
  // The initialiser is passed as a function, so the form and the controllers are made once per
  // mount and stay the same objects through all renders.
  const [page] = useState<AddEditPage>(() => ({
    form: new FormState(),
    rmisSearch: new TextEditingController(),
    rmisDay: new TextEditingController(),
    rmisFocus: new FocusNode(),
  }));
  // Before the first paint: the inputs of an earlier visit never show.
  useLayoutEffect(() => {
    // In this order: the first call provides the price controllers, the second fills them from the
    // row that the opener marked.
    c.setupAddEditPriceController();
    c.setupData();
  }, [c]);
  // Only what the page made itself is disposed of. The price controllers are the cubit's and
  // outlive the page.
  useDisposal(() => {
    page.rmisSearch.dispose();
    page.rmisDay.dispose();
    page.rmisFocus.dispose();
  });
  return page;
}

/** The page; the opener provides its `PriceSummaryCubit` and sets the mode (and the row to edit). It closes with whether rows changed. */
export function AddEditPriceSummaryPage(): ReactNode {
  const c = useCubit(PriceSummaryCubit);
  const { data, drawn, busy } = useSelectorOf(c, viewOf);
  const page = useAddEditPage(c);
  const close = useClosePage() as (changed: boolean) => void;
  const guard = useBusyGuard();
  const adding = data.addEditMode === AddEditMode.add;

  // The form is checked first, and a missing choice or price ends in the toast with no row
  // touched. `saveRow` then decides: on 'close' the page closes and reports a change; on another
  // answer it stays open, as SAVE & ADD MORE needs.
  const save = (addMore: boolean) =>
    void guard.run(() => {
      if (!page.form.validate()) ToastUtil.createToast('Please select all field');
      else if (c.saveRow(addMore) === 'close') close(true);
      // The work is done by now; the resolved promise is there because the guard expects one.
      return Promise.resolve();
    });
  const remove = () =>
    void guard.run(async () => {
      // A "no" in the dialog leaves the row and the page as they are. After a "yes" the row is
      // removed before closing, so the opener already finds the shortened list. The server hears
      // of it with the next save.
      if (!(await askDeletePriceDetail())) return;
      c.deleteRow();
      close(true);
    });

  // The mode can change while the page is open: choosing a brand and product that already have a
  // row turns adding into editing. The key then builds the button bar anew, and SAVE and SAVE &
  // ADD MORE become DELETE and SAVE. `save(adding)` thus asks for a further row only while adding.
  // BACK passes on isDataModified, so rows stored earlier with SAVE & ADD MORE are still reported
  // as a change.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: Colors.white }}>
      <AddEditAppBar data={data} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {drawn && <AddEditForm c={c} data={data} page={page} />}
        {busy && <SavingOverlay label="Loading" dim="rgba(255,255,255,0.4)" color={Colors.blue} layer={2} />}
      </div>
      <BottomNavigationButtonBar
        key={`${data.addEditMode}`}
        showFirstButton
        showSecondButton
        showThirdButton
        firstButtonLabel="BACK"
        firstButtonIcon={ActivityScreenIcons.back}
        secondButtonLabel={adding ? 'SAVE' : 'DELETE'}
        secondButtonIcon={adding ? ActivityScreenIcons.save : ActivityScreenIcons.delete}
        thirdButtonLabel={adding ? 'SAVE & ADD MORE' : 'SAVE'}
        thirdButtonIcon={adding ? ActivityScreenIcons.saveAndAddMore : ActivityScreenIcons.save}
        onFirstButtonTap={() => close(data.isDataModified)}
        onSecondButtonTap={() => (adding ? save(false) : remove())}
        onThirdButtonTap={() => save(adding)}
      />
    </div>
  );
}
