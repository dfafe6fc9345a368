// Every element of the shared kit in its states on one scrolling page, for development and the
// browser journeys. Each opener prints what its promise answered under "Last answer".
// One page on purpose, so it is long: the kit is seen and tried in one place.
import { TextField } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { showLongToast } from '../../core/notices';
import { service } from '../../core/services';
import { BottomSheetItemsModel } from '../../models/home/BottomSheetItemsModel';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { CustomGridModel } from '../../models/shared/CustomGridModel';
import { camera } from '../../platform/camera/Camera';
import { B2BDropDown, showCustomDialog, type B2BDropDownItem } from '../../ui/B2BDropDown';
import { showChoiceSheet } from '../../ui/BottomModalView';
import { openCameraScreen } from '../../ui/CameraScreen';
import { Colors } from '../../ui/colors';
import { CardItemTextStyle } from '../../ui/CardItemTextStyle';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomGridView } from '../../ui/CustomGridView';
import { CustomFieldUtils } from '../../ui/custom-fields/CustomFieldUtils';
import { FieldKind } from '../../ui/custom-fields/fieldChecks';
import { showCustomFieldForm } from '../../ui/custom-fields/showCustomFieldForm';
import { CustomNavbarButtonUtils } from '../../ui/CustomNavbarButtonUtils';
import { CustomUI } from '../../ui/CustomUI';
import { CustomUIWidgetElements } from '../../ui/CustomUIWidgetElements';
import { DateTimeField, showDatePicker } from '../../ui/DateTimeField';
import { DecimalTextInputFormatter } from '../../ui/DecimalTextInputFormatter';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogKey, DialogUtil } from '../../ui/dialogs/DialogUtil';
import { openImagePreview } from '../../ui/files/ImagePreviewDialog';
import { getBase64FormateFromFile } from '../../ui/files/photoFiles';
import { Form, FormState } from '../../ui/Form';
import { DEFAULT_IMAGE, ImageHelper } from '../../ui/ImageHelper';
import { openImageViewScreen } from '../../ui/ImageViewScreen';
import { CustomCheckboxListTile, CustomRadioListTile } from '../../ui/ListTiles';
import { MarqueeWidget } from '../../ui/MarqueeWidget';
import { openMapViewScreen } from '../../ui/openMapViewScreen';
import { PercentageRing } from '../../ui/PercentageRing';
import { PinCodeTextField } from '../../ui/PinCodeTextField';
import { showRemarksDialog } from '../../ui/RemarksUtil';
import { FocusNode, TextEditingController, textValue } from '../../ui/TextEditingController';
import { TextStyles } from '../../ui/textStyles';
import { URBANIST } from '../../ui/theme';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { galleryOutlets, type Outlet } from './galleryOutlets';

/**
 * Built once when the module loads, so the drop-downs and the outlet list dialog offer the same
 * entries. firstOutlets holds two of these very objects, not copies of them.
 */
const outlets = galleryOutlets();
const firstOutlets = outlets.slice(0, 2);
const tiles = [1, 2, 111].map((id) => CustomGridModel.fromJson({ MenuId: id, MenuName: `Menu ${id}` }));
/**
 * The index counts from 0 and the ids from 1: Visit is 1, Audit 2 and Order 3.
 */
const choices = ['Visit', 'Audit', 'Order'].map((name, i) => BottomSheetItemsModel.create(i + 1, name));
/**
 * Months count from zero, so this is 15 January 2026. DateFields writes the same day as the text
 * 15-01-2026, so the two must change together.
 */
const FILLED_DATE = new Date(2026, 0, 15);
const decimalFilter = new DecimalTextInputFormatter();
/**
 * The order of the spreads matters: the empty record comes first, so that no property is missing,
 * and "more" comes last, so that it wins. Facings passes mandatory 1 and ends up mandatory
 * although the line before sets 0.
 */
const customField = (fieldId: number, fieldType: string, fieldLabel: string, more: Partial<DynamicFieldList> = {}): DynamicFieldList => ({
  ...DynamicFieldList.empty(),
  fieldId,
  fieldLabel,
  fieldType,
  mandatory: 0,
  ...more,
});
// One field of each kind, choices listed in the value as the download sends them.
const customFields = [
  customField(1, FieldKind.text, 'Remarks'),
  customField(2, FieldKind.number, 'Facings', { mandatory: 1 }),
  customField(3, FieldKind.singleChoice, 'Shelf colour', { fieldValue: 'Red,Blue' }),
  customField(4, FieldKind.multipleChoice, 'Brands seen', { fieldValue: 'North,South,East' }),
  customField(5, FieldKind.photo, 'Shelf photo', { allowBrowsing: 1 }),
  customField(6, FieldKind.boundedNumber, 'Price', { minNumber: 1, maxNumber: 99 }),
  customField(7, FieldKind.date, 'Expiry date'),
  customField(8, FieldKind.email, 'Contact e-mail'),
];
/**
 * Answers for definitions 1, 2 and 8, repeating their ids, kinds and labels. Here fieldValue holds
 * what the user entered, whereas in the two choice definitions above it holds the list to choose
 * from.
 */
const savedFields = [
  customField(1, FieldKind.text, 'Remarks', { fieldValue: 'Shelf restocked' }),
  customField(2, FieldKind.number, 'Facings', { fieldValue: '4' }),
  customField(8, FieldKind.email, 'Contact e-mail', { fieldValue: 'buyer@example.com' }),
];
/**
 * Turns submitted records into short "label=value" texts and leaves out fields with an empty
 * value: Facings with 4 and an empty Remarks give just "Facings=4". An undefined list stays
 * undefined, which describe then prints as "none".
 */
const filledValues = (records: readonly DynamicFieldList[] | undefined) =>
  records?.filter((r) => r.fieldValue !== '').map((r) => `${r.fieldLabel ?? ''}=${shortened(r.fieldValue ?? '')}`);
/**
 * Takes the label first and returns the validator, where null means valid. Both field types share
 * it, so it knows two forms of "nothing chosen": null and an empty list. For example,
 * required('Outlet (error)')([]) gives "Outlet (error) is required".
 */
const required = (label: string) => (value: unknown) =>
  value === null || (Array.isArray(value) && value.length === 0) ? `${label} is required` : null;

// A picture or data URL is shown by its start and length, never whole.
const shortened = (text: string) => (text.startsWith('data:') ? `${text.slice(0, 40)}… (${text.length} chars)` : text);

function describe(answer: unknown): string {
  // Needs its own case because JSON.stringify answers undefined, not a text, for undefined. A null
  // is not caught here and prints as "null".
  if (answer === undefined) return 'none';
  // Strings leave before the JSON step, so they print without quotes and a picture is cut: a data
  // URL of 5000 characters becomes its first 40 followed by "… (5000 chars)".
  if (typeof answer === 'string') return shortened(answer);
  return JSON.stringify(answer, (_key, value: unknown) => (value instanceof Date ? value.toISOString().slice(0, 10) : value));
}

/**
 * The title serves as both the visible heading and the accessible name, so a section can be found
 * by name. The groups below return fragments, which add no element of their own, so each of their
 * elements becomes an item of this column and gets the 12 pixel gap.
 */
function Section(props: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section aria-label={props.title} style={{ padding: '12px 16px', borderBottom: `1px solid ${Colors.divider}` }}>
      <h2 style={{ fontFamily: URBANIST, fontSize: 18, color: Colors.heading, margin: '0 0 8px' }}>{props.title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{props.children}</div>
    </section>
  );
}

const buttonRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };

/**
 * Joins a button to the answer line. The action runs on the click, not while drawing, and has to
 * return a promise: failures are reported through its rejection, so an error thrown before the
 * promise exists would not reach the answer line.
 */
function Opener(props: { readonly label: string; readonly open: () => Promise<unknown>; readonly answer: (text: string) => void }) {
  const run = () => {
    // Either outcome replaces the answer line, prefixed with the button's label so that a reader
    // knows which opener spoke. An action that resolves with nothing gives, for instance,
    // "Loading: none"; a rejected one gives "Loading failed:" and the message.
    props.open().then(
      (result) => props.answer(`${props.label}: ${describe(result)}`),
      (e: unknown) => props.answer(`${props.label} failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  };
  return (
    <button type="button" onClick={run}>
      {props.label}
    </button>
  );
}

/** A field whose form is checked once mounted, so that its error shows. */
function Checked(props: { readonly children: ReactNode }): ReactNode {
  // The initialiser runs once, so the same FormState lasts for the life of the component. A new
  // one on each render would change the effect's dependency and start the check again every time.
  const [form] = useState(() => new FormState());
  // Runs after the first render is in place; React runs the effects of the children before this
  // one. The void drops the result of validate, because an effect may return only a clean-up
  // function.
  useEffect(() => void form.validate(), [form]);
  return <Form form={form}>{props.children}</Form>;
}

function DropDowns(): ReactNode {
  // The drop-down fills the list it is given: each change is kept as a new list, which draws the field again.
  const [chosen, setChosen] = useState<B2BDropDownItem<Outlet>[]>(() => []);
  // Starts from a copy, because the drop-down writes into the list it receives: passing
  // firstOutlets itself would let a choice alter the constant that also serves as the initial
  // value.
  const [filled, setFilled] = useState<B2BDropDownItem<Outlet>[]>(() => [...firstOutlets]);
  // One helper for all four states. Without "keep" a change is simply dropped, as for the disabled
  // and the error field. The entries are copied before they are kept because React skips the
  // redraw when a state is set to the array it already holds.
  const field = (
    label: string,
    selected: B2BDropDownItem<Outlet>[],
    o: { enabled?: boolean; initial?: boolean; keep?: (entries: B2BDropDownItem<Outlet>[]) => void } = {},
  ) => (
    <B2BDropDown
      items={outlets}
      decoration={{ label }}
      onChanged={(entries) => o.keep?.([...entries])}
      selectedItems={selected}
      isSingleSelection={false}
      initialValue={o.initial ? firstOutlets : undefined}
      enabled={o.enabled}
      label="Select outlet"
      validator={required(label)}
    />
  );
  // Just the last field stands in a form, so the check made on mounting shows an error there and
  // leaves the other three as they are.
  return (
    <>
      {field('Outlet', chosen, { keep: setChosen })}
      {field('Outlet (filled)', filled, { initial: true, keep: setFilled })}
      {field('Outlet (disabled)', [], { enabled: false })}
      <Checked>{field('Outlet (error)', [])}</Checked>
    </>
  );
}

function DateFields(): ReactNode {
  // Kept in state without a setter, so each field has one controller and one focus node for as
  // long as the group is mounted. Creating them during each render would hand the fields new
  // objects and lose the text already entered.
  const [fields] = useState(() => ({
    empty: { controller: new TextEditingController(), focus: new FocusNode() },
    filled: { controller: new TextEditingController('15-01-2026'), focus: new FocusNode() },
    error: { controller: new TextEditingController(), focus: new FocusNode() },
  }));
  // The page has no use for a changed date, so onChanged does nothing. The label goes into the
  // validator as well, so the error names its own field.
  const field = (label: string, f: { controller: TextEditingController; focus: FocusNode }, initial?: Date) => (
    <DateTimeField
      controller={f.controller}
      focusNode={f.focus}
      decoration={{ label }}
      format="dd-MM-yyyy"
      onChanged={() => undefined}
      onShowPicker={showDatePicker}
      initialValue={initial}
      validator={required(label)}
    />
  );
  // The filled field gets its day twice, as the controller's text and as a Date. The text must
  // follow the dd-MM-yyyy format given above.
  return (
    <>
      {field('Visit date', fields.empty)}
      {field('Visit date (filled)', fields.filled, FILLED_DATE)}
      <Checked>{field('Visit date (error)', fields.error)}</Checked>
    </>
  );
}

function TextFields(): ReactNode {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('secret');
  const [hidden, setHidden] = useState(true);
  // The kept amount is what the decimal formatter returns, not what was typed. It receives the old
  // text from this state and the new text from the input event, so it can compare the two before
  // deciding on the result.
  const [amount, setAmount] = useState('12.5');
  // Belongs to the first PIN field only. The other three have fixed values to hold a state still:
  // 1234 is complete, 12 has a validator that returns its message whatever the value, and the last
  // is disabled.
  const [pin, setPin] = useState('');
  // Spread first into each field, so that a field's own properties override it. The password field
  // replaces all three eye settings; the other two keep the eye hidden with a handler that does
  // nothing.
  const common = { hintColor: Colors.fieldGrey, textColor: Colors.darkText, showEye: false, eyeClosed: false, onEye: () => undefined };
  return (
    <>
      {CustomUIWidgetElements.customFormTextField({
        ...common,
        enabled: true,
        hint: 'User name',
        obscured: false,
        value: login,
        onChanged: setLogin,
      })}
      {CustomUIWidgetElements.customFormTextField({
        ...common,
        enabled: true,
        hint: 'Password',
        obscured: hidden,
        showEye: true,
        eyeClosed: hidden,
        // One flag feeds both obscured and eyeClosed, so the icon and the text cannot disagree. It
        // starts true, which means the first tap reveals the password.
        onEye: () => setHidden(!hidden),
        value: password,
        onChanged: setPassword,
      })}
      {CustomUIWidgetElements.customFormTextField({
        ...common,
        enabled: false,
        hint: 'Disabled',
        obscured: false,
        value: 'read only',
        // The value is a constant, so there is no state to update.
        onChanged: () => undefined,
      })}
      <TextField
        label="Amount (two decimals)"
        value={amount}
        onChange={(e) => setAmount(decimalFilter.formatEditUpdate(textValue(amount), textValue(e.target.value)).text)}
      />
      <PinCodeTextField value={pin} enabled onChanged={setPin} />
      <PinCodeTextField value="1234" enabled onChanged={() => undefined} />
      <PinCodeTextField value="12" enabled onChanged={() => undefined} validator={() => 'Enter the whole PIN'} />
      <PinCodeTextField value="" enabled={false} onChanged={() => undefined} />
    </>
  );
}

function Decorations(): ReactNode {
  // The base for the sample boxes. Whatever is spread after it wins: the header sample sets its
  // height to auto so that two lines of text fit instead of being held to 48 pixels, and the
  // decoration comes last so that its own properties are the ones seen.
  const box: CSSProperties = { height: 48, borderRadius: 8, padding: 8 };
  // The buttons here have empty handlers, as their look is the point. The card texts are drawn
  // from the values of CardItemTextStyle, so an added size appears by itself; each value is also
  // the React key and therefore has to be unique.
  return (
    <>
      <div style={{ ...box, height: 'auto', ...CustomDecoration.getAppHeaderDecorationLoginPin('#0166EE', '#8EC5FC') }}>
        <div style={TextStyles.setStyleForScreenTitleText()}>Screen title on the header gradient</div>
        <div style={TextStyles.setStyleForScreenSubTitleText()}>Screen subtitle</div>
      </div>
      <div style={TextStyles.setStyleForAlertDialogHeaderText()}>Alert heading</div>
      <div style={TextStyles.setStyleForAlertDialogDescriptionText()}>Alert description</div>
      {Object.values(CardItemTextStyle).map((size) => (
        <div key={size} style={CustomDecoration.setTextStyleToCardItems(size)}>
          Card item, {size}
        </div>
      ))}
      {CustomDecoration.textWithStyle('Text with style')}
      <div style={buttonRow}>
        {CustomDecoration.getFlatButton(() => undefined, 'Flat')}
        {CustomDecoration.getCurvedRaisedButton(Colors.themeBlue, () => undefined, 'Curved')}
        {CustomDecoration.getRaisedButton(Colors.submitted, 700, () => undefined, 'Raised', 14)}
      </div>
      <div style={{ ...box, ...CustomDecoration.getHomeScreenKpiGradient('#FF9800', '#F14336') }}>KPI gradient</div>
      <div style={{ ...box, ...CustomDecoration.getBoxDecorationForContainer() }}>Container box</div>
      {CustomDecoration.setCircularProgressBar({ message: 'Loading outlets' })}
    </>
  );
}

function SmallElements(): ReactNode {
  // Both radio tiles compare their own value with this one, so choosing Choice 2 also clears
  // Choice 1, which is selected at the start.
  const [radio, setRadio] = useState<number | undefined>(1);
  const [ticked, setTicked] = useState(true);
  // Feeds the first search box, which can be typed in. The second always shows "Outlet 12", to
  // display the filled state.
  const [search, setSearch] = useState('');
  // The marquee sample depends on its wrapper: nowrap keeps the text on one line, which makes it
  // wider than the 200 pixel box, and the hidden overflow clips what sticks out. With wrapping
  // allowed, the text could fit and there would be nothing to scroll.
  return (
    <>
      {CustomUI.backButtonWithTitle('Screen title', URBANIST)}
      <div style={buttonRow}>
        {CustomNavbarButtonUtils.showCustomTextButton(() => undefined, 'EN')}
        {CustomNavbarButtonUtils.showCustomIconButton('lib/images/searchNew.png', () => undefined)}
        {CustomNavbarButtonUtils.showCustomIconDataButton(() => undefined)}
      </div>
      {CustomUI.lineView()}
      {CustomUI.searchContainerWithBoxShadow('0 2px 8px rgba(0,0,0,0.1)', 0, setSearch, search)}
      {CustomUI.searchContainerWithBoxShadow('0 2px 8px rgba(0,0,0,0.1)', 0, () => undefined, 'Outlet 12')}
      {CustomUI.createAdditionalInformationButton(false, () => undefined)}
      {CustomUI.createAdditionalInformationButton(true, () => undefined)}
      {CustomUI.noOptionToShow()}
      {CustomUI.buildSubmitButton(() => undefined)}
      <CustomGridView tiles={tiles} onTap={() => undefined} />
      <div data-testid="marquee" style={{ width: 200, overflow: 'hidden' }}>
        <MarqueeWidget>
          <span style={{ whiteSpace: 'nowrap' }}>A long outlet name that scrolls sideways when it does not fit its box</span>
        </MarqueeWidget>
      </div>
      {[1, 2].map((value) => (
        <CustomRadioListTile key={value} label={`Choice ${value}`} value={value} groupValue={radio} onChanged={setRadio} fontSize={16} />
      ))}
      <CustomCheckboxListTile label="Ticked" checked={ticked} onChanged={setTicked} />
      <CustomCheckboxListTile label="Not ticked" checked={false} onChanged={() => undefined} />
      <div style={buttonRow}>
        <PercentageRing picture="" percent={25} />
        <PercentageRing picture="" percent={60} />
        <PercentageRing picture="" percent={100} editFlag />
      </div>
      <div style={{ display: 'flex', gap: 8, height: 80 }}>
        <div style={{ width: 80 }}>{ImageHelper.loadNetworkImage('')}</div>
        <div style={{ width: 80 }}>{ImageHelper.loadCachedNetworkImage('', { width: 80, height: 80 })}</div>
      </div>
    </>
  );
}

// Buttons that open each dialog, sheet and screen; the journeys read the answer line.
function Openers(props: { readonly answer: (text: string) => void }): ReactNode {
  const { answer } = props;
  // Takes the action as a function, so drawing the page opens nothing. The same answer callback
  // goes to each opener.
  const open = (label: string, action: () => Promise<unknown>) => <Opener label={label} open={action} answer={answer} />;
  // The cameras are asked for at each tap, and the index picks from that list: 0 for Camera, 1 for
  // Selfie camera. If the camera screen answers no file, that answer goes through unconverted;
  // otherwise the picture is converted to base64 text.
  const picture = async (cameraIndex: number) => {
    const file = await openCameraScreen({ cameras: await camera().availableCameras(), cameraIndex });
    return file && getBase64FormateFromFile(file.path);
  };
  // The order matters: the promise is held first, the timer is set next and the wait comes last.
  // Waiting straight after opening would never reach the timer, which closes the dialog after 1500
  // milliseconds.
  const loading = async () => {
    const key = new DialogKey();
    const shown = DialogUtil.showLoadingDialog(key, 'Loading...');
    setTimeout(() => key.close(), 1500);
    await shown;
  };
  // Draws the buttons for the simple alert, which supplies the close function. Each button passes
  // a different word, so the two ways out can be told apart.
  const okCancel = (close: (result?: string) => void) => (
    <>
      <button type="button" onClick={() => close('cancel')}>
        Cancel
      </button>
      <button type="button" onClick={() => close('ok')}>
        OK
      </button>
    </>
  );
  // Alert with cancel and Activity options also write the answer line from their own callbacks.
  // There is a single line, so whichever write comes last, theirs or the opener's, is the one that
  // stays. The toasts and helper dialogs are plain buttons because they are used here without a
  // promise to wait for; Helper choice reports through its two onPressed handlers.
  return (
    <>
      <div style={buttonRow}>
        {open('Alert', () => CustomAlert.showAlert('Alert title', 'An alert with one button.'))}
        {open('Simple alert', () => CustomAlert.getSimpleAlert(okCancel, 'Choose one.', 'Simple alert'))}
        {open('Sign out', () => CustomAlert.showSignOutConfirmationAlert('Do you want to sign out?', { boldText: 'sign out' }))}
        {open('Alert with cancel', () => CustomAlert.showAlertWithCancel('Go on?', () => answer('Alert with cancel: action')))}
        {open('Activity options', () => CustomAlert.showActivityOptionDialog(['Start', 'Skip'], (i) => answer(`Activity option: ${i}`)))}
        {open('Attachment', () => CustomAlert.showAttachments('Attachment', DEFAULT_IMAGE))}
        {open('Loading', loading)}
        {open('App update', () => DialogUtil.appUpdateDialog())}
      </div>
      <div style={buttonRow}>
        {open('Remarks', () =>
          showRemarksDialog({
            hint: 'Add remark',
            title: 'Approve Request',
            subHeading: 'Remarks(Mandatory)',
            cancelLabel: 'Cancel',
            actionLabel: 'Approve',
            remarksMandatory: true,
          }),
        )}
        {open('Choice sheet', () =>
          showChoiceSheet({ title: 'Visit type', items: choices, selectedItem: BottomSheetItemsModel.none(), mode: 1 }),
        )}
        {open('Date picker', () => showDatePicker(FILLED_DATE))}
        {open('Custom fields', async () =>
          filledValues(await showCustomFieldForm({ fieldDefinitions: customFields, savedFields: [], skuId: -5 })),
        )}
        {open('Outlet list', async () =>
          (
            await showCustomDialog(
              {
                items: outlets,
                decoration: {},
                // The choice is read from the dialog's promise, so changes along the way are
                // ignored. The entries are reduced to their titles, and an answer of undefined
                // passes through the optional chaining and prints as "none". The list of selected
                // items is new at each tap, so no earlier choice carries over.
                onChanged: () => undefined,
                selectedItems: [],
                isSingleSelection: true,
                label: 'Select outlet',
              },
              new TextEditingController(),
            )
          )?.map((e) => e.title),
        )}
      </div>
      <div style={buttonRow}>
        {open('Camera', () => picture(0))}
        {open('Selfie camera', () => picture(1))}
        {open('Image view', () => openImageViewScreen(DEFAULT_IMAGE))}
        {open('Image preview', () => openImagePreview(DEFAULT_IMAGE))}
        {open('Map', () => openMapViewScreen(38.7223, -9.1393))}
      </div>
      <div style={buttonRow}>
        <button type="button" onClick={() => ToastUtil.createToast('An error toast')}>
          Error toast
        </button>
        <button type="button" onClick={() => ToastUtil.createToastMsg('An information toast')}>
          Information toast
        </button>
        <button type="button" onClick={() => ToastUtil.createToastCustom('Saved', Colors.green, '')}>
          Overlay toast
        </button>
        <button type="button" onClick={() => ToastUtil.createBottomToast('A bottom bar')}>
          Bottom bar
        </button>
        <button type="button" onClick={() => service('helperDialogs').showAlert('Location', 'Please turn on the location.')}>
          Helper alert
        </button>
        <button
          type="button"
          onClick={() =>
            service('helperDialogs').showSimpleAlert('Camera', 'Allow the camera?', [
              { label: 'Deny', onPressed: () => answer('Helper choice: Deny') },
              { label: 'Allow', onPressed: () => answer('Helper choice: Allow') },
            ])
          }
        >
          Helper choice
        </button>
        <button type="button" onClick={() => showLongToast('Server timed out')}>
          Time-out notice
        </button>
      </div>
    </>
  );
}

export default function KitGallery(): ReactNode {
  // Holds the one answer shared by the openers and the inline form, each write replacing the last.
  // The starting text differs on purpose from the "none" of describe: "none yet" means nothing has
  // reported, while "none" after a label means an opener finished without a value.
  const [answer, setAnswer] = useState('none yet');
  // The inline form uses the same definitions as the Custom fields opener but starts with saved
  // answers. It sits in the page rather than in a dialog, so its close does nothing. Its answers
  // begin with "Inline custom fields", which keeps them apart from the opener's "Custom fields".
  return (
    <main data-testid="kit-gallery" style={{ fontFamily: URBANIST, paddingBottom: 48 }}>
      <Section title="Openers">
        <Openers answer={setAnswer} />
        <p>
          Last answer: <output data-testid="gallery-answer">{answer}</output>
        </p>
      </Section>
      <Section title="Decorations and text styles">
        <Decorations />
      </Section>
      <Section title="Drop-downs">
        <DropDowns />
      </Section>
      <Section title="Date fields">
        <DateFields />
      </Section>
      <Section title="Text fields">
        <TextFields />
      </Section>
      <Section title="Custom-field form">
        <CustomFieldUtils
          hostContext={{ close: () => undefined }}
          fieldDefinitions={customFields}
          savedFields={savedFields}
          skuId={-5}
          onSubmit={(_skuId, records) => setAnswer(`Inline custom fields: ${describe(filledValues(records))}`)}
        />
      </Section>
      <Section title="Small elements">
        <SmallElements />
      </Section>
    </main>
  );
}
