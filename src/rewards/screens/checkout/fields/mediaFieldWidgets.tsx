// The checkout form's elements that hold more than one control: the image, document and video
// grids, the reference-document grid, the code block under a number field and the mobile
// field of a linked record. They draw the state and hand every change to the state holder.
import type { ReactNode } from 'react';
import { getInstructionVisibility } from '../../../checkout/fieldValidation';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { AttributeType, fieldKey } from '../../../models/checkoutIds';
import { AddEditHeaderText, AddEditInstructionsText } from '../../../uiHelper/addEditTexts';
import { B2BTextFormField, digitsOnly } from '../../../uiHelper/B2BTextFormField';
import { CustomDecoration } from '../../../utils/CustomDecoration';
import { navigatorKey } from '../../../../ui/routeNames';
import { CustomAlert } from '../media/ImageAlert';
import { MediaGrid, MediaHint, ReferenceGrid, type MediaKind } from '../media/MediaGrid';
import { downloadDocument, getDocumentFromSource, getImageFromSource, getVideofromSource } from '../media/mediaPicking';
import { addActionPicks, NUMBER_ICON } from '../media/mediaRules';
import { codeBlockShown, linkedRecordOf } from '../otp/OtpCheck';
import { MobileOtpField, NumberOtpBlock, type OtpFieldState } from '../otp/OtpBlocks';
import type { FieldInputs } from './fieldWidgets';
import { linesOf } from '../AddEditScreenState';

/**
 * Doubles as the type test of mediaFieldWidget: a type id without an entry gives undefined, and
 * the widget then draws nothing.
 */
const KIND_OF_TYPE: Readonly<Record<number, MediaKind>> = {
  [AttributeType.image]: 'image',
  [AttributeType.document]: 'document',
  [AttributeType.video]: 'video',
};

/**
 * Keyed by MediaKind, so a new kind does not compile until it has a picker here. The shared type
 * lets add call whichever picker applies with the same two arguments.
 */
const PICK: Readonly<Record<MediaKind, typeof getImageFromSource>> = {
  image: getImageFromSource,
  document: getDocumentFromSource,
  video: getVideofromSource,
};

/**
 * Only a flag of exactly 1 adds the star: "Photo" with flag 1 reads "Photo *", with 0 or null just
 * "Photo". A null name becomes empty text instead of the word "null".
 */
const labelOf = (f: CustomAttributesModel) => `${f.attributeName ?? ''}${f.mandatoryFlag === 1 ? ' *' : ''}`;

function Frame(props: { readonly head: ReactNode; readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.head}
      <div style={{ height: 8 }} />
      {props.children}
    </div>
  );
}

/**
 * The index goes in together with the whole customAttributesList, so it has to be the field's
 * position in that list, not in a filtered one.
 */
function instructionLine(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  return getInstructionVisibility(linesOf(inputs.view), inputs.view.fields.customAttributesList, index) ? (
    <AddEditInstructionsText text={field.instructions} />
  ) : null;
}

/** The grid of an image (4), document (15) or video (16) field; null for any other type. */
export function mediaFieldWidget(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  // A missing type id is looked up as -1, which has no entry, so such a field takes the null
  // return as well.
  const kind = KIND_OF_TYPE[field.attributeTypeId ?? -1];
  if (kind === undefined) return null;
  const { cubit, view, screen } = inputs;
  // The state holder's media calls take the owner id as text; a field without an owner passes "0".
  const parent = String(field.parentDataList ?? 0);
  // Undefined until something is stored under this field key; add below turns that into a null
  // count.
  const items = view.fields.mediaTypeAttributeIdVsValuesMapping.get(fieldKey(field.attributeId, field.parentDataList));
  const add = async () => {
    const nav = navigatorKey.currentState;
    // Runs before the picker opens, so a refused add costs the user nothing. The count comes from
    // the items of the render that created this handler.
    if (!nav || !addActionPicks(field.maxImagesAllowed, items?.length ?? null)) return;
    const path = await PICK[kind](field.allowBrowsing, nav);
    // A null path leaves the state untouched. Otherwise the path is filed by attribute id and
    // owner, the same pair that forms the key read for items.
    if (path !== null) cubit.updateImageList(path, field.attributeId, parent);
  };
  const open = (value: string) => {
    // The navigator is looked up at the tap and only the image preview needs it: a document
    // downloads even without one, and a video value does nothing here.
    const nav = navigatorKey.currentState;
    if (kind === 'document') downloadDocument(value);
    else if (kind === 'image' && nav) void CustomAlert.getImageAlert(nav, value);
  };
  // For an image the instructions pass the visibility rule first; the other kinds hand text and
  // mandatory flag to MediaHint.
  const head = (
    <>
      <AddEditHeaderText text={labelOf(field)} />
      {kind === 'image' ? (
        instructionLine(inputs, index, field)
      ) : (
        <MediaHint instructions={field.instructions} mandatoryFlag={field.mandatoryFlag} />
      )}
    </>
  );
  // The removable ids are held as text while imageErrors is keyed by the number, so only the first
  // lookup converts the id. A missing error entry counts as no error.
  return (
    <Frame head={head}>
      <MediaGrid
        kind={kind}
        maxImagesAllowed={field.maxImagesAllowed}
        items={items}
        removable={screen.removableImageAttributeIds.includes(String(field.attributeId))}
        showError={screen.imageErrors.get(field.attributeId) === true}
        onAdd={() => void add()}
        onRemove={(position) => cubit.deleteSelectedImage(field.attributeId, position, parent)}
        onOpen={open}
      />
    </Frame>
  );
}

/** The reference documents of a type-17 field, with their number as counter. */
export function referenceFieldWidget(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  // Unlike mediaFieldWidget, there is no type test here, so the caller must pick this widget for
  // the right fields.
  const head = (
    <>
      <AddEditHeaderText text={labelOf(field)} />
      {instructionLine(inputs, index, field)}
    </>
  );
  return (
    <Frame head={head}>
      <ReferenceGrid referenceDocumentUrl={field.referenceDocumentUrl} />
    </Frame>
  );
}

/**
 * The code state is keyed by the bare attribute id, not by the field key. A null or missing
 * verified entry becomes undefined and so stays distinct from false; missing seconds count as 0.
 */
function otpStateOf(inputs: FieldInputs, attributeId: number): OtpFieldState {
  const { otp } = inputs.view.fields;
  return {
    verified: otp.verified.get(attributeId) ?? undefined,
    sent: otp.sent.get(attributeId) === true,
    secondsLeft: otp.secondsLeft.get(attributeId) ?? 0,
  };
}

/** The code block under a number field that must be verified; null while it is hidden. */
export function numberOtpBlock(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  const { cubit, view } = inputs;
  if (field.attributeTypeId !== AttributeType.number || !codeBlockShown(view.fields.otp.changed, field)) return null;
  // The request needs the field key besides the index, whereas verifying gets by with the index.
  // The promise is dropped, so nothing here waits for the result.
  const request = () => void cubit.requestCode(index, fieldKey(field.attributeId, field.parentDataList));
  return (
    <NumberOtpBlock
      state={otpStateOf(inputs, field.attributeId)}
      codeController={cubit.codeInput(field.attributeId)}
      onRequest={request}
      onVerify={() => cubit.verifyCode(index)}
    />
  );
}

/** The mobile field of a linked record (type 19); null until a record of its module is chosen. */
export function mobileOtpFieldWidget(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  const { cubit, view } = inputs;
  const { otp } = view.fields;
  // Everything below depends on the chosen record, whose id is also what the code request sends.
  const record = linkedRecordOf(otp.linkedRecords, field);
  if (record === null) return null;
  // Display only: the text comes from the controller, and the change handler is empty because a
  // read-only input has nothing to report.
  const mobile = (
    <B2BTextFormField
      controller={cubit.mobileInput(field.attributeId)}
      mode="view"
      readOnly
      validator={null}
      aria-label={field.attributeName ?? ''}
      textInputFormat={[digitsOnly]}
      textInputType="number"
      onChanged={() => undefined}
    />
  );
  // The number input is passed in already wrapped with its icon. Whether the timer runs comes from
  // the counting set, separately from the seconds left in the state.
  return (
    <div style={{ marginTop: 8 }}>
      <MobileOtpField
        name={field.attributeName ?? ''}
        mobileNumber={CustomDecoration.getAddEditSingleTypeContainer(mobile, NUMBER_ICON)}
        state={otpStateOf(inputs, field.attributeId)}
        timerActive={otp.counting.has(field.attributeId)}
        codeController={cubit.codeInput(field.attributeId)}
        onRequest={() => void cubit.requestLinkedCode(index, String(record))}
        onVerify={() => cubit.verifyCode(index)}
      />
    </div>
  );
}
