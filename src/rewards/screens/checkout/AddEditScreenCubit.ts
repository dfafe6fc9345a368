// The checkout form's state holder: it loads the field definitions, builds the field list with
// its data-list copies, profile answers and initial selections, holds every answer by field key,
// and places the cart's orders on Submit. One opening of the form, one state holder.
// The screen draws from the state; each change of an answer is a method, and the field, answer,
// code-check and placement rules, which live in the modules beside it, read a view of the live form.
import { joinInFlight } from '../../../core/async';
import { Cubit } from '../../../core/bloc/Cubit';
import { readWithPattern } from '../../../core/dates/readDate';
import { equalsByFields } from '../../../core/equality';
import { B2BDropDownItem } from '../../../ui/B2BDropDown';
import { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import type { UploadedFiles } from '../../apis/ActivityService';
import { AttributeService } from '../../apis/AttributeService';
import { createAssignedAttributeList, setAssignedAttributeList } from '../../checkout/answersForUpload';
import type { CheckoutFormData, ValidationMarks } from '../../checkout/CheckoutFormData';
import {
  checkCondiationValidation,
  checkIdVsValuesMandatoryValidation,
  checkIfImageIsMandatoryValidation,
  getParentAttributeId,
} from '../../checkout/fieldValidation';
import { deleteProductFormDataWhichAreNotVisible } from '../../checkout/fieldVisibility';
import { ActivityDetails } from '../../models/ActivityDetails';
import type { AssignedAttributeModel } from '../../models/AssignedAttributeModel';
import type { AssignedAttributeValueModel } from '../../models/AssignedAttributeValueModel';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import type { NewCartModel } from '../../models/NewCartModel';
import {
  AddEditMode,
  AddEditScreenApprove,
  AddEditScreenSource,
  AttributeType,
  CHECKOUT_MODULE_TYPE,
  CheckoutAttribute,
  fieldKey,
  SaveProcedure,
  SystemAttribute,
} from '../../models/checkoutIds';
import { debugLog } from '../../utils/debugLog';
import { InternetConnectionUtil } from '../../utils/InternetConnectionUtil';
import { NativeUtil } from '../../utils/NativeUtil';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import {
  addEditInitial,
  addEditLoaded,
  addEditLoadFailed,
  addEditLoading,
  type AddEditCustomAttributesLoadedState,
  type AddEditState,
  type DropDownEntries,
  type FormFields,
} from './AddEditScreenState';
import { ActivityUtils, storedValuesOf } from './form/ActivityUtils';
import { buildFieldList, gatherStoredValues, prefillProfileAnswers } from './form/buildFieldList';
import {
  DAY_FORMAT,
  onChangeTriggeredForDatePicker,
  onChangeTriggeredForNumberType,
  onChangeTriggeredForTextField,
  onChangeTriggeredForTextFieldMultiLine,
} from './form/fieldAnswers';
import { deleteSelectedImage, updateImageList, type MediaItemsHolder } from './media/mediaItems';
import { OtpCheck } from './otp/OtpCheck';
import { placeNewOrder, type PlacingForm, type UnitOutcome } from './placement/orderPlacement';

export const SCREEN_TITLE = 'Shipping Address';

export interface EmitOptions {
  readonly loadingMessage?: string | null;
  /** Only the busy veil or a message changes: the fields are not drawn again. */
  readonly veilOnly?: boolean;
}

/** What the form holds and its rules change in place (see `CheckoutFormData` for the keys). */
interface CheckoutMaps {
  /** Order stage to the value id of the lookup value standing for it. */
  readonly statusValueIds: Map<number, number>;
  /** The form's fields in display order; the same list object for the life of the form. */
  readonly customAttributesList: CustomAttributesModel[];
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  readonly dropDownTypeAttributeIdAndValuesMapping: Map<string, DropDownEntries>;
  readonly mediaTypeAttributeIdVsValuesMapping: Map<string, CustomAttributeValuesModel[]>;
  readonly textTypeAttributeIdVsControllerMapping: Map<string, TextEditingControllerWithCursorPosition>;
  readonly dateTypeAttributeIdVsValueMapping: Map<string, Date | null>;
  readonly attributeIdVsAssignedValuesMapping: Map<string, AssignedAttributeValueModel[]>;
  readonly skuListMapping: Map<number, unknown[]>;
  readonly activityDropDownItems: unknown[];
}

export class AddEditScreenCubit extends Cubit<AddEditState> implements PlacingForm {
  readonly screenTitle = SCREEN_TITLE;
  readonly screenSource = AddEditScreenSource.transaction;
  readonly approveType = AddEditScreenApprove.self;
  readonly addEditMode = AddEditMode.edit;
  private activityDetails: ActivityDetails | null = null;
  private projectSet = false;
  /** Some field has unique values: placing orders needs a connection. */
  private onlineRequired = false;
  private offlineForTransaction = false;
  private errorsShown = false;
  private afterSave: (() => void) | null = null;

  /** Changed in place by the loads, the rules and the methods below; screens read it through the getters. */
  private readonly form: CheckoutMaps = {
    statusValueIds: new Map(),
    customAttributesList: [],
    attributeIdVsSelectedValuesMapping: new Map(),
    dropDownTypeAttributeIdAndValuesMapping: new Map(),
    mediaTypeAttributeIdVsValuesMapping: new Map(),
    textTypeAttributeIdVsControllerMapping: new Map(),
    dateTypeAttributeIdVsValueMapping: new Map(),
    attributeIdVsAssignedValuesMapping: new Map(),
    skuListMapping: new Map(),
    activityDropDownItems: [],
  };
  /** Nothing in the form fills the discount tables yet. */
  readonly summaryDiscountValues: ReadonlyMap<number, number> = new Map();
  readonly summaryDiscountPercents: ReadonlyMap<number, number> = new Map();
  /** Each file of this checkout goes up once; later units send its address. */
  private readonly uploadedFiles: UploadedFiles = new Map();
  /** Submit's flag and the marks of the last check of each kind, which the rules keep. */
  private readonly checks: CheckFlags = { saveClicked: false, mandatory: new Map(), condition: new Map() };
  private outcomes: UnitOutcome[] = [];

  readonly otp: OtpCheck;
  /** The rules' view of the live form. */
  private readonly rules: CheckoutFormData;
  /** What the fields of the last loaded state draw; a state that only moves the veil keeps it. */
  private shownFields: FormFields | null = null;
  /** The last state the screen gave its notices for. */
  private announced: AddEditCustomAttributesLoadedState | null = null;

  constructor(readonly moduleType: number) {
    super(addEditInitial());
    const { customAttributesList, textTypeAttributeIdVsControllerMapping, attributeIdVsSelectedValuesMapping } = this.form;
    this.otp = new OtpCheck({
      customAttributesList,
      textTypeAttributeIdVsControllerMapping,
      attributeIdVsSelectedValuesMapping,
      closed: () => this.isClosed,
      keepAnswer: (key, values) => this.keepAnswer(key, values),
      emitAnswers: () => this.emitAnswers(),
    });
    this.rules = rulesView(this.form, this.otp, this.checks);
  }

  /** Runs every page's checks up to `lastPage` and keeps their marks: the first page that fails with its media check, or null. */
  findFailingPage(lastPage: number): { page: number; media: ReadonlyMap<number, boolean> } | null {
    for (let page = 1; page <= lastPage; page += 1) {
      const media = checkIfImageIsMandatoryValidation(this.rules, page);
      const blank = checkIdVsValuesMandatoryValidation(this.rules, page);
      const broken = checkCondiationValidation(this.rules, page);
      // The marks were replaced page by page: they hold this page's results now.
      if (hasTrue(media) || hasTrue(blank) || hasTrue(broken)) return { page, media };
    }
    return null;
  }

  /** Whether every number that must be verified is, on the pages up to the current one. */
  codesAllowSubmit(currentPage: number, pageCount: number): Promise<boolean> {
    return getParentAttributeId(this.rules, currentPage, pageCount);
  }

  /** Asks a code for the number stored in the field at `index` (field key `key`). */
  requestCode(index: number, key: string): Promise<void> {
    return this.otp.requestOtp(index, this.form.attributeIdVsSelectedValuesMapping.get(key)?.[0]?.value ?? '');
  }

  /** Asks a code for the number of the record chosen for the linked field at `index`. */
  requestLinkedCode(index: number, parentRecordId: string): Promise<void> {
    return this.otp.requestOtp(index, null, { parentRecordId });
  }

  /** Compares the code typed for the field at `index` with the one received. */
  verifyCode(index: number): void {
    this.otp.verifyOtp(index);
  }

  /** The code input of a field, made on first use and kept for the life of the form. */
  codeInput(attributeId: number): TextEditingControllerWithCursorPosition {
    return this.otp.codeInput(attributeId);
  }

  /** The number input of a linked record's field, made on first use. */
  mobileInput(attributeId: number): TextEditingControllerWithCursorPosition {
    return this.otp.mobileInput(attributeId);
  }

  /** A changed number still waits for its code. */
  codeAwaitsVerification(): boolean {
    const { otpParentValueChangeStatus, otpVerifiedMapping } = this.otp;
    return [...otpParentValueChangeStatus].some(([id, changed]) => changed && otpVerifiedMapping.get(id) !== true);
  }

  statusValueOf(stage: number): number | undefined {
    return this.form.statusValueIds.get(stage);
  }

  /** A placement begins: the outcomes of the one before go. */
  clearUnitOutcomes(): void {
    this.outcomes = [];
  }

  addUnitOutcome(outcome: UnitOutcome): void {
    this.outcomes = [...this.outcomes, outcome];
  }

  /** What became of each unit of the placement so far, in order. */
  outcomesSoFar(): readonly UnitOutcome[] {
    return this.outcomes;
  }

  /** A drop-down's choice; the answers hold it too, as the mandatory check and the upload read them. */
  chooseDropDownEntries(key: string, entries: DropDownEntries): void {
    this.form.dropDownTypeAttributeIdAndValuesMapping.set(key, entries);
    this.form.attributeIdVsSelectedValuesMapping.set(
      key,
      entries.map((e) => e.value),
    );
    this.echoAnswers();
  }

  /** The text field's controller, made on first use and kept for the life of the form. */
  textController(key: string): TextEditingControllerWithCursorPosition {
    let controller = this.form.textTypeAttributeIdVsControllerMapping.get(key);
    if (!controller) {
      controller = new TextEditingControllerWithCursorPosition();
      this.form.textTypeAttributeIdVsControllerMapping.set(key, controller);
    }
    return controller;
  }

  /** From the first failed check on, the fields show their errors. */
  showErrorsFromNowOn(): void {
    this.errorsShown = true;
  }
  /** A loaded state without busy or error flags over the answers as they are now. */
  emitAnswers(): void {
    this.emitCustomAttributesLoaded(false, false, null);
  }

  /** Loads everything and ends with a loaded state, or with an error when no project is set. */
  async getOfflineDetails(): Promise<void> {
    this.emit(addEditLoading());
    let projectId = 0;
    try {
      projectId = await NativeUtil.getCurrentUserProjectId();
    } catch (e) {
      debugLog(`checkout without a project: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (projectId === 0) {
      this.emit(addEditLoadFailed('noProject'));
      return;
    }
    this.projectSet = true;
    this.createAddressNewActivityObject(projectId);
    // A form whose fields could not be read is no empty form: its Submit would place orders without answers.
    if (!(await this.getAPICallForCustomAttribute(this.moduleType))) {
      this.emit(addEditLoadFailed('fieldsNotLoaded'));
      return;
    }
    this.emitCustomAttributesLoaded(false, false, null);
  }

  createAddressNewActivityObject(projectId: number): void {
    this.activityDetails = ActivityDetails.address(projectId, -1);
  }

  /** False when the definitions could not be read; a server that defines none gives an empty form. */
  async getAPICallForCustomAttribute(moduleType: number): Promise<boolean> {
    const reply = await AttributeService.getCustomAttributeByModule2(moduleType);
    if (reply === null) return false;
    if (reply.length > 0) await this.loadDefinitions(reply);
    return true;
  }

  /** Takes the stage of every lookup value that names one (a later value wins), then builds the form. */
  async loadDefinitions(reply: readonly CustomAttributesModel[]): Promise<void> {
    for (const d of reply) {
      for (const v of d.lookupValues ?? []) {
        if (v.stageId !== null && v.valueId !== null) this.form.statusValueIds.set(v.stageId, v.valueId);
      }
    }
    await this.fetchCustomAttributeListForThisModule(reply);
  }

  async fetchCustomAttributeListForThisModule(reply: readonly CustomAttributesModel[]): Promise<void> {
    const built = buildFieldList(reply);
    const answers = this.activityDetails?.customAttributeValues ?? [];
    const prefs = SharedPreferenceHelper.shared;
    prefillProfileAnswers(
      built,
      {
        firstName: prefs.getStringValue('firstName'),
        lastName: prefs.getStringValue('lastName'),
        email: prefs.getStringValue('email'),
        mobileNumber: prefs.getStringValue('mobileNumber'),
      },
      answers,
    );
    gatherStoredValues(answers, built, this.form.attributeIdVsAssignedValuesMapping);
    this.form.customAttributesList.length = 0;
    // Each loader puts its field in the list before its first wait, so the list keeps the built order.
    const loaders = built.map((b) =>
      this.loadField(b).catch((e: unknown) => debugLog(`field ${b.attributeId} not loaded: ${e instanceof Error ? e.message : String(e)}`)),
    );
    await Promise.all(loaders);
    this.onlineRequired = this.form.customAttributesList.some((f) => f.hasUniqueValues === 1);
    this.offlineForTransaction = this.onlineRequired && !(await InternetConnectionUtil.checkInternetConnection());
    this.form.customAttributesList.sort((a, b) => a.compareTo(b));
  }

  private async loadField(b: CustomAttributesModel): Promise<void> {
    if (b.systemAttributeId === SystemAttribute.emptiedLookups) b.lookupValues = [];
    this.form.customAttributesList.push(b);
    await ActivityUtils.setActivityInitialValueForEachAttributeType(b, this.form);
    const key = fieldKey(b.attributeId, b.parentDataList);
    const stored = this.form.attributeIdVsAssignedValuesMapping.get(key);
    if (!stored) return;
    const values = storedValuesOf(b, stored);
    const type = b.attributeTypeId;
    if (b.attributeId === CheckoutAttribute.textFromLookups && type === AttributeType.dropDown && b.lookupValues) {
      const lookups = b.lookupValues;
      const named = values.map((v) => {
        const match = lookups.find((l) => l.valueId === v.valueId);
        if (match) v.value = match.value;
        return new B2BDropDownItem(v, v.value ?? '');
      });
      this.form.dropDownTypeAttributeIdAndValuesMapping.set(key, named);
    } else if (type === AttributeType.date && (values[0]?.value ?? '') !== '') {
      this.form.dateTypeAttributeIdVsValueMapping.set(key, readWithPattern(values[0]?.value ?? '', DAY_FORMAT));
      this.form.attributeIdVsSelectedValuesMapping.set(key, values);
    }
    if (b.attributeId === CheckoutAttribute.storedDate) {
      this.form.dateTypeAttributeIdVsValueMapping.set(key, readWithPattern(values[0]?.value ?? '', DAY_FORMAT));
      this.form.attributeIdVsSelectedValuesMapping.set(key, values);
    }
  }

  /** Draws the form from the current fields; a state equal to the one before, nothing changed, is dropped. */
  emitCustomAttributesLoaded(isLoading: boolean, showError: boolean, errorMessage: string | null, options: EmitOptions = {}): void {
    const next = this.loadedState(isLoading, showError, errorMessage, options, true);
    // After echoes of typing, a state equal to the one announced last tells nothing new: it is drawn without its notices.
    const echoed = this.state.kind === 'loaded' && !this.state.data.announces;
    if (echoed && equalsByFields(next, this.announced)) {
      this.emit(addEditLoaded({ ...next.data, announces: false }));
      return;
    }
    this.announced = next;
    this.emit(next);
  }

  /** An answer typed or picked is drawn at once, so its lines follow it; the screen gives no notice for it. */
  private echoAnswers(): void {
    this.emit(this.loadedState(false, false, null, {}, false));
  }

  private loadedState(
    isLoading: boolean,
    showError: boolean,
    errorMessage: string | null,
    options: EmitOptions,
    announces: boolean,
  ): AddEditCustomAttributesLoadedState {
    return addEditLoaded({
      isLoading,
      showError,
      errorMessage,
      isOfflineForTransaction: this.offlineForTransaction,
      hasProjectId: this.projectSet,
      requiresOnline: this.onlineRequired,
      moduleType: this.moduleType,
      addEditMode: this.addEditMode,
      loadingMessage: options.loadingMessage ?? null,
      isSaveClicked: this.checks.saveClicked,
      mandatoryMarks: this.checks.mandatory,
      conditionMarks: this.checks.condition,
      unitOutcomes: this.outcomes,
      fields: this.fieldsToShow(options.veilOnly === true),
      announces,
    });
  }

  /** A copy of what the fields draw; the one shown already when nothing in it changed, or when only the veil moves. */
  private fieldsToShow(veilOnly: boolean): FormFields {
    const shown = this.shownFields;
    if (veilOnly && shown) return shown;
    const now = this.copyFields();
    if (shown && equalsByFields(now, shown)) return shown;
    this.shownFields = now;
    return now;
  }

  private copyFields(): FormFields {
    return {
      customAttributesList: [...this.form.customAttributesList],
      answers: new Map([...this.form.attributeIdVsSelectedValuesMapping].map(([k, v]) => [k, v === null ? null : [...v]])),
      dropDownTypeAttributeIdAndValuesMapping: copyLists(this.form.dropDownTypeAttributeIdAndValuesMapping),
      dateTypeAttributeIdVsValueMapping: new Map(this.form.dateTypeAttributeIdVsValueMapping),
      mediaTypeAttributeIdVsValuesMapping: copyLists(this.form.mediaTypeAttributeIdVsValuesMapping),
      textTypeAttributeIdVsControllerMapping: new Map(this.form.textTypeAttributeIdVsControllerMapping),
      otp: this.otp.progress(),
      showValidationErrors: this.errorsShown,
      activityDropDownItems: [...this.form.activityDropDownItems],
    };
  }

  /** Submit's hand-over: the screen validates with `saveOnly` and, when all passes, calls `updateData`. */
  onSaveButtonClick(validate: (procedure: SaveProcedure) => void, afterSave: () => void): void {
    this.afterSave = afterSave;
    this.checks.saveClicked = true;
    validate(SaveProcedure.saveOnly);
  }

  /** Starts placing the cart; a Submit while it runs joins the placement under way. */
  updateData(procedure: SaveProcedure): Promise<void> {
    return this.moduleType === CHECKOUT_MODULE_TYPE ? this.placing(procedure) : Promise.resolve();
  }

  private readonly placing = joinInFlight((procedure: SaveProcedure) => placeNewOrder(this, procedure, this.uploadedFiles));

  /** After the last unit: redraw, stop the code timers and leave through the after-save action. */
  // eslint-disable-next-line @typescript-eslint/require-await
  async proceedNext(procedure: SaveProcedure): Promise<void> {
    this.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
    if (procedure !== SaveProcedure.saveOnly) return;
    this.otp.stopAllTimers();
    this.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
    this.afterSave?.();
  }

  /** The answers of one order from the form's selections (module id -1 for the form's own). */
  createAssignedAttributeList(moduleId: number, moduleType: number): Promise<AssignedAttributeModel[]> {
    return createAssignedAttributeList(this.answerForm(), moduleId, moduleType);
  }

  /** Appends the system answers of one cart unit. */
  setAssignedAttributeList(answers: AssignedAttributeModel[], line: NewCartModel): Promise<void> {
    return setAssignedAttributeList(this.answerForm(), answers, line);
  }

  /** Adds one file to a media field (`parentDataList` as decimal text); a file picked after the form closed is dropped. */
  updateImageList(path: string | null, attributeId: number, parentDataList: string): void {
    if (this.isClosed) return;
    updateImageList(this.mediaHolder(), path, attributeId, parentDataList);
  }

  /** Removes the file at `position` of a media field. */
  deleteSelectedImage(attributeId: number, position: number, parentDataList: string): void {
    deleteSelectedImage(this.mediaHolder(), attributeId, position, parentDataList);
  }

  /** An answer typed or picked: `index` is the field's place in `customAttributesList`. */
  typeAnswer(index: number, text: string | null, kind: 'text' | 'multiLine' | 'number' = 'text'): void {
    if (kind === 'number') onChangeTriggeredForNumberType(this.form, text, index);
    else if (kind === 'multiLine') onChangeTriggeredForTextFieldMultiLine(this.form, text, index);
    else onChangeTriggeredForTextField(this.form, text, index);
    this.echoAnswers();
  }

  /** A number typed: its answer, then the code check's change step (a changed number must be verified anew). */
  typeNumberAnswer(index: number, text: string | null): void {
    this.typeAnswer(index, text, 'number');
    this.otp.otpParentValueOnchange(index);
  }

  pickDate(index: number, date: Date | null): void {
    onChangeTriggeredForDatePicker(this.form, date, index);
    this.echoAnswers();
  }

  /** Sets the field's answer; null leaves the key with no values, as an emptied field does. */
  keepAnswer(key: string, values: CustomAttributeValuesModel[] | null): void {
    this.form.attributeIdVsSelectedValuesMapping.set(key, values);
    this.echoAnswers();
  }

  /** Before saving: the product lists of hidden fields are emptied. */
  dropHiddenProductLists(): void {
    deleteProductFormDataWhichAreNotVisible(this.form);
  }

  private answerForm() {
    const { customAttributesList, attributeIdVsSelectedValuesMapping, statusValueIds } = this.form;
    const { otpParentValueChangeStatus, otpVerifiedMapping } = this.otp;
    return { customAttributesList, attributeIdVsSelectedValuesMapping, statusValueIds, otpParentValueChangeStatus, otpVerifiedMapping };
  }

  private mediaHolder(): MediaItemsHolder {
    const { mediaTypeAttributeIdVsValuesMapping, attributeIdVsSelectedValuesMapping } = this.form;
    return { mediaTypeAttributeIdVsValuesMapping, attributeIdVsSelectedValuesMapping, emitAnswers: () => this.emitAnswers() };
  }

  protected override onClose(): void {
    this.otp.stopAllTimers();
  }
}

interface CheckFlags {
  saveClicked: boolean;
  mandatory: ReadonlyMap<string, boolean>;
  condition: ReadonlyMap<string, boolean>;
}

function rulesView(form: CheckoutMaps, otp: OtpCheck, checks: CheckFlags): CheckoutFormData {
  return {
    customAttributesList: form.customAttributesList,
    attributeIdVsSelectedValuesMapping: form.attributeIdVsSelectedValuesMapping,
    mediaTypeAttributeIdVsValuesMapping: form.mediaTypeAttributeIdVsValuesMapping,
    textTypeAttributeIdVsControllerMapping: form.textTypeAttributeIdVsControllerMapping,
    otpParentValueChangeStatus: otp.otpParentValueChangeStatus,
    otpVerifiedMapping: otp.otpVerifiedMapping,
    skuListMapping: form.skuListMapping,
    statusValueIds: form.statusValueIds,
    get isSaveClicked() {
      return checks.saveClicked;
    },
    get attributeIdVsMandatoryValidationMap() {
      return checks.mandatory;
    },
    get attributeIdVsConditionValidationMap() {
      return checks.condition;
    },
    keepValidationMarks(marks: ValidationMarks) {
      if (marks.mandatory) checks.mandatory = marks.mandatory;
      if (marks.condition) checks.condition = marks.condition;
    },
  };
}

const hasTrue = (map: ReadonlyMap<unknown, boolean>) => [...map.values()].some((v) => v);

function copyLists<T>(map: ReadonlyMap<string, readonly T[]>): ReadonlyMap<string, readonly T[]> {
  return new Map([...map].map(([k, v]) => [k, [...v]]));
}
