// The one-time-password check of a number field. The rewards server answers the code itself
// with its validity, and the device compares what the user types with it: that is how the
// server speaks. The code is never logged. A second request waits 30 seconds, counted by a
// one-second timer per field.
import { service } from '../../../core/services';
import { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import { AttributeService } from '../../apis/AttributeService';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import { AttributeType, fieldKey } from '../../models/checkoutIds';
import type { ResponseModel } from '../../networking/ResponseModel';
import type { OtpProgress } from './AddEditScreenState';
import { InternetConnectionUtil } from '../../utils/InternetConnectionUtil';
import { NativeUtil } from '../../utils/NativeUtil';
import { TOAST_GREEN, ToastUtil } from '../../utils/ToastUtil';

export const OTP_WAIT_SECONDS = 30;
export const OTP_LENGTH = 4;
const MOBILE_LENGTH = 10;
const VERIFIED_SUFFIX = '-verified';

/** What the check needs of the form's state holder. */
export interface OtpForm {
  readonly customAttributesList: readonly CustomAttributesModel[];
  readonly textTypeAttributeIdVsControllerMapping: ReadonlyMap<string, TextEditingControllerWithCursorPosition>;
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  readonly isClosed: boolean;
  /** Emits a loaded state without busy or error flags over the answers and codes as they are now. */
  emitAnswers(): void;
}

export interface OtpValidation {
  readonly otpDuration?: number;
  readonly otpSent?: boolean;
  readonly otpVerified?: boolean;
  readonly receivedOtp?: number;
}

export class OtpCheck {
  /** True once the field's number was changed to a non-empty text; never set back. */
  readonly otpParentValueChangeStatus = new Map<number, boolean>();
  /** False: waits for verification; true: verified; null or no entry: nothing to verify. */
  readonly otpVerifiedMapping = new Map<number, boolean | null>();
  readonly otpSentMapping = new Map<number, boolean>();
  /** The code received and the instant (epoch milliseconds) until which it is valid. */
  readonly otpReceivedMapping = new Map<number, number[]>();
  readonly otpCountdownMapping = new Map<number, number>();
  readonly otpTimerMapping = new Map<number, ReturnType<typeof setInterval>>();
  readonly otpCodeControllerMapping = new Map<number, TextEditingControllerWithCursorPosition>();
  readonly otpMobileControllerMapping = new Map<number, TextEditingControllerWithCursorPosition>();
  /** The record chosen in a linked module, by module id; nothing in the form fills it yet. */
  readonly linkedModuleRecordMapping = new Map<number, number | null>();

  constructor(private readonly form: OtpForm) {}

  private field(index: number): CustomAttributesModel {
    const f = this.form.customAttributesList[index];
    if (!f) throw new RangeError(`the form has no field ${index}`);
    return f;
  }

  getOtpFieldVisibility(index: number): boolean {
    const f = this.field(index);
    return f.otpValidation === 1 && this.otpParentValueChangeStatus.get(f.attributeId) === true;
  }

  checkOtpValidationVisibility(index: number): boolean {
    const f = this.field(index);
    if (f.attributeTypeId !== AttributeType.otpMobileLinked) return false;
    const record = this.linkedModuleRecordMapping.get(f.linkedAttributeModuleId);
    return record !== undefined && record !== null && record !== 0;
  }

  /** After each change of the number: the typed and the received code are dropped. */
  otpParentValueOnchange(index: number): void {
    const f = this.field(index);
    const a = f.attributeId;
    const controller = this.form.textTypeAttributeIdVsControllerMapping.get(fieldKey(a, f.parentDataList));
    if (controller && controller.text !== '') this.otpParentValueChangeStatus.set(a, true);
    const code = this.otpCodeControllerMapping.get(a);
    if (code) code.text = '';
    else this.otpCodeControllerMapping.set(a, new TextEditingControllerWithCursorPosition());
    this.numericOtpValidation(index, { otpVerified: false });
    const received = this.otpReceivedMapping.get(a);
    if (received) received.length = 0;
    if (controller && controller.text === '') {
      this.otpVerifiedMapping.set(a, null);
      return;
    }
    this.otpVerifiedMapping.set(a, f.otpValidation === 1 ? false : null);
  }

  async requestOtp(index: number, mobileNumber: string | null, options: { parentRecordId?: string | null } = {}): Promise<void> {
    const f = this.field(index);
    const a = f.attributeId;
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast('Internet Connection Required');
      return;
    }
    let reply: ResponseModel | null;
    if (mobileNumber) {
      if (mobileNumber.length !== MOBILE_LENGTH) {
        ToastUtil.createToast('Invalid number');
        return;
      }
      this.numericOtpValidation(index, { otpSent: true });
      this.startOtptimer(index);
      const first = this.form.attributeIdVsSelectedValuesMapping.get(fieldKey(a, f.parentDataList))?.[0];
      const attributeText = first ? String(first.attributeId) : null;
      reply = await AttributeService.requestNewOtpForNumericFieldData(attributeText, mobileNumber, await projectText());
      showReplyMessage(reply);
    } else {
      const parentRecordId = options.parentRecordId ?? null;
      if (!parentRecordId || this.otpMobileControllerMapping.get(a)?.text === '') {
        ToastUtil.createToast("Mobile number doesn't exist");
        return;
      }
      this.numericOtpValidation(index, { otpSent: true });
      this.startOtptimer(index);
      reply = await AttributeService.requestNewOtpForNumericFieldData(String(a), '', await projectText(), { parentRecordId });
      showReplyMessage(reply);
      if (reply?.statusCode !== 200) return;
    }
    const data = reply?.responseData;
    if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return;
    const code = data.oneTimePassword;
    const validTill = data.validTill;
    if (Number.isInteger(code) && Number.isInteger(validTill)) {
      this.numericOtpValidation(index, { receivedOtp: code as number, otpDuration: validTill as number });
    }
  }

  /** Counts 30 seconds down, one new state a second; the field may ask again at 0. */
  startOtptimer(index: number): void {
    const a = this.field(index).attributeId;
    this.otpCountdownMapping.set(a, OTP_WAIT_SECONDS);
    this.stopTimer(a);
    const tick = () => {
      if (this.form.isClosed) {
        this.stopTimer(a);
        return;
      }
      const left = this.otpCountdownMapping.get(a) ?? 0;
      if (left < 1) this.stopTimer(a);
      else this.otpCountdownMapping.set(a, left - 1);
      const now = this.otpCountdownMapping.get(a) ?? 0;
      if (now >= 0) this.form.emitAnswers();
      if (now < 1) {
        this.otpSentMapping.set(a, false);
        this.form.emitAnswers();
      }
    };
    this.otpTimerMapping.set(a, setInterval(tick, 1000));
  }

  verifyOtp(index: number): void {
    const f = this.field(index);
    const a = f.attributeId;
    const received = this.otpReceivedMapping.get(a);
    const typed = this.otpCodeControllerMapping.get(a)?.text;
    const [code, expiry] = received ?? [];
    if (code !== undefined && expiry !== undefined && String(code) === typed && service('clock')() < expiry) {
      if (f.attributeTypeId === AttributeType.otpMobileLinked) {
        const mobile = this.otpMobileControllerMapping.get(a)?.text ?? '';
        this.form.attributeIdVsSelectedValuesMapping.set(fieldKey(a, f.parentDataList), [
          new CustomAttributeValuesModel(a, 0, `${mobile}${VERIFIED_SUFFIX}`),
        ]);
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
    if (v.otpSent !== undefined) this.otpSentMapping.set(a, v.otpSent);
    if (v.otpVerified !== undefined) this.otpVerifiedMapping.set(a, v.otpVerified);
    if (v.receivedOtp !== undefined && v.otpDuration !== undefined) {
      this.otpReceivedMapping.set(a, [v.receivedOtp, service('clock')() + v.otpDuration]);
    }
    if (!this.form.isClosed) this.form.emitAnswers();
  }

  /** A copy of where each check stands, for a state to carry. */
  progress(): OtpProgress {
    return {
      changed: new Map(this.otpParentValueChangeStatus),
      verified: new Map(this.otpVerifiedMapping),
      sent: new Map(this.otpSentMapping),
      secondsLeft: new Map(this.otpCountdownMapping),
      counting: new Set(this.otpTimerMapping.keys()),
      codeInputs: new Map(this.otpCodeControllerMapping),
      mobileInputs: new Map(this.otpMobileControllerMapping),
    };
  }

  /** Whether the field's answer is sent with "-verified". */
  isVerified(attributeId: number): boolean {
    return this.otpParentValueChangeStatus.has(attributeId) && this.otpVerifiedMapping.get(attributeId) === true;
  }

  stopAllTimers(): void {
    for (const a of [...this.otpTimerMapping.keys()]) this.stopTimer(a);
  }

  private stopTimer(attributeId: number): void {
    const timer = this.otpTimerMapping.get(attributeId);
    if (timer !== undefined) clearInterval(timer);
    this.otpTimerMapping.delete(attributeId);
  }
}

/** Told when no readable answer came (a server error, a time-out, a body that is no envelope). */
export const OTP_NOT_REQUESTED = 'Please check your internet connection and try again.';

function showReplyMessage(reply: ResponseModel | null): void {
  // Without it the field would show a code as sent that never came.
  if (reply === null) ToastUtil.createToast(OTP_NOT_REQUESTED);
  else ToastUtil.createToast(reply.message, reply.statusCode === 200 ? { backgroundColor: TOAST_GREEN } : {});
}

async function projectText(): Promise<string> {
  return String(await NativeUtil.getCurrentUserProjectId());
}
