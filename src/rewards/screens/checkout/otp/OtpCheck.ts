// The one-time-password check of a number field. The rewards server answers the code itself
// with its validity, and the device compares what the user types with it: that is how the
// server speaks. The code is never logged. A second request waits 30 seconds, counted by a
// one-second timer per field.
import { dropWhileBusy } from '../../../../core/async';
import { service } from '../../../../core/services';
import { TextEditingControllerWithCursorPosition } from '../../../../ui/TextEditingController';
import { AttributeService, type OtpReply } from '../../../apis/AttributeService';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { AttributeType, fieldKey } from '../../../models/checkoutIds';
import type { OtpProgress } from '../AddEditScreenState';
import { InternetConnectionUtil } from '../../../utils/InternetConnectionUtil';
import { NativeUtil } from '../../../utils/NativeUtil';
import { TOAST_GREEN, ToastUtil } from '../../../utils/ToastUtil';

export const OTP_WAIT_SECONDS = 30;
export const OTP_LENGTH = 4;
const MOBILE_LENGTH = 10;
const VERIFIED_SUFFIX = '-verified';

/** What the check needs of the form's state holder. */
export interface OtpForm {
  readonly customAttributesList: readonly CustomAttributesModel[];
  readonly textTypeAttributeIdVsControllerMapping: ReadonlyMap<string, TextEditingControllerWithCursorPosition>;
  readonly attributeIdVsSelectedValuesMapping: ReadonlyMap<string, CustomAttributeValuesModel[] | null>;
  /** The form's holder is closed: nothing more is emitted. */
  closed(): boolean;
  keepAnswer(key: string, values: CustomAttributeValuesModel[] | null): void;
  /** Emits a loaded state without busy or error flags over the answers and codes as they are now. */
  emitAnswers(): void;
}

export interface OtpValidation {
  readonly otpDuration?: number;
  readonly otpSent?: boolean;
  readonly otpVerified?: boolean;
  readonly receivedOtp?: number;
}

function inputOf(map: Map<number, TextEditingControllerWithCursorPosition>, attributeId: number): TextEditingControllerWithCursorPosition {
  let controller = map.get(attributeId);
  if (!controller) map.set(attributeId, (controller = new TextEditingControllerWithCursorPosition()));
  return controller;
}

export class OtpCheck {
  /** True once the field's number was changed to a non-empty text; never set back. */
  private readonly _otpParentValueChangeStatus = new Map<number, boolean>();
  /** False: waits for verification; true: verified; null or no entry: nothing to verify. */
  private readonly _otpVerifiedMapping = new Map<number, boolean | null>();
  private readonly _otpSentMapping = new Map<number, boolean>();
  /** The code received and the instant (epoch milliseconds) until which it is valid. */
  private readonly _otpReceivedMapping = new Map<number, number[]>();
  private readonly _otpCountdownMapping = new Map<number, number>();
  private readonly _otpTimerMapping = new Map<number, ReturnType<typeof setInterval>>();
  private readonly _otpCodeControllerMapping = new Map<number, TextEditingControllerWithCursorPosition>();
  private readonly _otpMobileControllerMapping = new Map<number, TextEditingControllerWithCursorPosition>();
  /** The record chosen in a linked module, by module id; nothing in the form fills it yet. */
  private readonly _linkedModuleRecordMapping = new Map<number, number | null>();
  /** Busy from the tap on: a second tap while the first asks, its connection check included, asks nothing. */
  private readonly _otpRequestGuards = new Map<number, ReturnType<typeof dropWhileBusy>>();

  constructor(private readonly form: OtpForm) {}

  get otpParentValueChangeStatus(): ReadonlyMap<number, boolean> {
    return this._otpParentValueChangeStatus;
  }

  get otpVerifiedMapping(): ReadonlyMap<number, boolean | null> {
    return this._otpVerifiedMapping;
  }

  get otpSentMapping(): ReadonlyMap<number, boolean> {
    return this._otpSentMapping;
  }

  get otpReceivedMapping(): ReadonlyMap<number, number[]> {
    return this._otpReceivedMapping;
  }

  get otpCountdownMapping(): ReadonlyMap<number, number> {
    return this._otpCountdownMapping;
  }

  get otpTimerMapping(): ReadonlyMap<number, ReturnType<typeof setInterval>> {
    return this._otpTimerMapping;
  }

  get otpCodeControllerMapping(): ReadonlyMap<number, TextEditingControllerWithCursorPosition> {
    return this._otpCodeControllerMapping;
  }

  get otpMobileControllerMapping(): ReadonlyMap<number, TextEditingControllerWithCursorPosition> {
    return this._otpMobileControllerMapping;
  }

  get linkedModuleRecordMapping(): ReadonlyMap<number, number | null> {
    return this._linkedModuleRecordMapping;
  }

  /** The code input of the field, made on first use. */
  codeInput(attributeId: number): TextEditingControllerWithCursorPosition {
    return inputOf(this._otpCodeControllerMapping, attributeId);
  }

  /** The number input of a linked record's field, made on first use. */
  mobileInput(attributeId: number): TextEditingControllerWithCursorPosition {
    return inputOf(this._otpMobileControllerMapping, attributeId);
  }

  /** The record chosen in the linked module; its number field shows from then on. */
  linkRecord(moduleId: number, recordId: number | null): void {
    this._linkedModuleRecordMapping.set(moduleId, recordId);
    if (!this.form.closed()) this.form.emitAnswers();
  }

  private field(index: number): CustomAttributesModel {
    const f = this.form.customAttributesList[index];
    if (!f) throw new RangeError(`the form has no field ${index}`);
    return f;
  }

  getOtpFieldVisibility(index: number): boolean {
    return codeBlockShown(this._otpParentValueChangeStatus, this.field(index));
  }

  checkOtpValidationVisibility(index: number): boolean {
    return linkedRecordOf(this._linkedModuleRecordMapping, this.field(index)) !== null;
  }

  /** After each change of the number: the typed and the received code are dropped. */
  otpParentValueOnchange(index: number): void {
    const f = this.field(index);
    const a = f.attributeId;
    const controller = this.form.textTypeAttributeIdVsControllerMapping.get(fieldKey(a, f.parentDataList));
    if (controller && controller.text !== '') this._otpParentValueChangeStatus.set(a, true);
    const code = this._otpCodeControllerMapping.get(a);
    if (code) code.text = '';
    else this._otpCodeControllerMapping.set(a, new TextEditingControllerWithCursorPosition());
    this.numericOtpValidation(index, { otpVerified: false });
    const received = this._otpReceivedMapping.get(a);
    if (received) received.length = 0;
    if (controller && controller.text === '') {
      this._otpVerifiedMapping.set(a, null);
      return;
    }
    this._otpVerifiedMapping.set(a, f.otpValidation === 1 ? false : null);
  }

  async requestOtp(index: number, mobileNumber: string | null, options: { parentRecordId?: string | null } = {}): Promise<void> {
    const a = this.field(index).attributeId;
    let guard = this._otpRequestGuards.get(a);
    if (!guard) this._otpRequestGuards.set(a, (guard = dropWhileBusy()));
    await guard(() => this.askForOtp(index, mobileNumber, options));
  }

  private async askForOtp(index: number, mobileNumber: string | null, options: { parentRecordId?: string | null }): Promise<void> {
    const f = this.field(index);
    const a = f.attributeId;
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast('Internet Connection Required');
      return;
    }
    let reply: OtpReply | null;
    if (mobileNumber) {
      if (mobileNumber.length !== MOBILE_LENGTH) {
        ToastUtil.createToast('Invalid number');
        return;
      }
      this.numericOtpValidation(index, { otpSent: true });
      this.startOtptimer(index);
      const first = this.form.attributeIdVsSelectedValuesMapping.get(fieldKey(a, f.parentDataList))?.[0];
      const attributeText = first ? String(first.attributeId) : null;
      reply = await AttributeService.requestOtp(attributeText, mobileNumber, await projectText());
      showReplyMessage(reply);
    } else {
      const parentRecordId = options.parentRecordId ?? null;
      if (!parentRecordId || this._otpMobileControllerMapping.get(a)?.text === '') {
        ToastUtil.createToast("Mobile number doesn't exist");
        return;
      }
      this.numericOtpValidation(index, { otpSent: true });
      this.startOtptimer(index);
      reply = await AttributeService.requestOtp(String(a), '', await projectText(), { parentRecordId });
      showReplyMessage(reply);
      if (reply?.accepted !== true) return;
    }
    const code = reply?.code;
    if (code) this.numericOtpValidation(index, { receivedOtp: code.oneTimePassword, otpDuration: code.validTill });
  }

  /** Counts 30 seconds down, one new state a second; the field may ask again at 0. */
  startOtptimer(index: number): void {
    const a = this.field(index).attributeId;
    this._otpCountdownMapping.set(a, OTP_WAIT_SECONDS);
    this.stopTimer(a);
    const tick = () => {
      if (this.form.closed()) {
        this.stopTimer(a);
        return;
      }
      const left = this._otpCountdownMapping.get(a) ?? 0;
      if (left < 1) this.stopTimer(a);
      else this._otpCountdownMapping.set(a, left - 1);
      const now = this._otpCountdownMapping.get(a) ?? 0;
      if (now >= 0) this.form.emitAnswers();
      if (now < 1) {
        this._otpSentMapping.set(a, false);
        this.form.emitAnswers();
      }
    };
    this._otpTimerMapping.set(a, setInterval(tick, 1000));
  }

  verifyOtp(index: number): void {
    const f = this.field(index);
    const a = f.attributeId;
    const received = this._otpReceivedMapping.get(a);
    const typed = this._otpCodeControllerMapping.get(a)?.text;
    const [code, expiry] = received ?? [];
    if (code !== undefined && expiry !== undefined && String(code) === typed && service('clock')() < expiry) {
      if (f.attributeTypeId === AttributeType.otpMobileLinked) {
        const mobile = this._otpMobileControllerMapping.get(a)?.text ?? '';
        this.form.keepAnswer(fieldKey(a, f.parentDataList), [new CustomAttributeValuesModel(a, 0, `${mobile}${VERIFIED_SUFFIX}`)]);
      }
      this.numericOtpValidation(index, { otpVerified: true, otpSent: false });
      this.stopTimer(a);
      ToastUtil.createToast('OTP verified successfully', { backgroundColor: TOAST_GREEN });
      return;
    }
    if ((typed?.length ?? 0) >= OTP_LENGTH) ToastUtil.createToast('Invalid Otp');
    else ToastUtil.createToast("OTP can't be blank");
  }

  numericOtpValidation(index: number, v: OtpValidation): void {
    const a = this.field(index).attributeId;
    if (v.otpSent !== undefined) this._otpSentMapping.set(a, v.otpSent);
    if (v.otpVerified !== undefined) this._otpVerifiedMapping.set(a, v.otpVerified);
    if (v.receivedOtp !== undefined && v.otpDuration !== undefined) {
      this._otpReceivedMapping.set(a, [v.receivedOtp, service('clock')() + v.otpDuration]);
    }
    if (!this.form.closed()) this.form.emitAnswers();
  }

  /** A copy of where each check stands, for a state to carry. */
  progress(): OtpProgress {
    return {
      changed: new Map(this._otpParentValueChangeStatus),
      verified: new Map(this._otpVerifiedMapping),
      sent: new Map(this._otpSentMapping),
      secondsLeft: new Map(this._otpCountdownMapping),
      counting: new Set(this._otpTimerMapping.keys()),
      codeInputs: new Map(this._otpCodeControllerMapping),
      mobileInputs: new Map(this._otpMobileControllerMapping),
      linkedRecords: new Map(this._linkedModuleRecordMapping),
    };
  }

  /** Whether the field's answer is sent with "-verified". */
  isVerified(attributeId: number): boolean {
    return this._otpParentValueChangeStatus.has(attributeId) && this._otpVerifiedMapping.get(attributeId) === true;
  }

  stopAllTimers(): void {
    for (const a of [...this._otpTimerMapping.keys()]) this.stopTimer(a);
  }

  private stopTimer(attributeId: number): void {
    const timer = this._otpTimerMapping.get(attributeId);
    if (timer !== undefined) clearInterval(timer);
    this._otpTimerMapping.delete(attributeId);
  }
}

/** Whether the code block under a number field shows: the number must be verified and was typed. */
export function codeBlockShown(changed: ReadonlyMap<number, boolean>, f: CustomAttributesModel): boolean {
  return f.otpValidation === 1 && changed.get(f.attributeId) === true;
}

/** The record chosen in the module of a linked record's field; null while none is, and its mobile field is hidden. */
export function linkedRecordOf(linked: ReadonlyMap<number, number | null>, f: CustomAttributesModel): number | null {
  if (f.attributeTypeId !== AttributeType.otpMobileLinked) return null;
  const record = linked.get(f.linkedAttributeModuleId);
  return record === undefined || record === null || record === 0 ? null : record;
}

/** Told when no readable answer came (a server error, a time-out, a body that is no envelope). */
export const OTP_NOT_REQUESTED = 'Please check your internet connection and try again.';

function showReplyMessage(reply: OtpReply | null): void {
  // Without it the field would show a code as sent that never came.
  if (reply === null) ToastUtil.createToast(OTP_NOT_REQUESTED);
  else ToastUtil.createToast(reply.message, reply.accepted ? { backgroundColor: TOAST_GREEN } : {});
}

async function projectText(): Promise<string> {
  return String(await NativeUtil.getCurrentUserProjectId());
}
