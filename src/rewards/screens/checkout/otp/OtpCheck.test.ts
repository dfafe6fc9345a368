// The mobile-number check against the stand-in's generateOTP: the request and its refusals, the
// 30-second wait on the one-second timer, right, wrong, short and expired codes, and what a
// change of the number undoes.
import { describe, expect, it, vi } from 'vitest';
import { OTP_VALID_MS, standInOtpFor } from '../../../../../sim/server/routes/rewards/checkout';
import { eventually } from '../../../../../test/eventually';
import { TextEditingControllerWithCursorPosition } from '../../../../ui/TextEditingController';
import { SaveProcedure } from '../../../models/checkoutIds';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';
import { checkoutWorld, field } from '../checkout.fixture';
import { MOBILE, NUMBER, numberForm, OTP, typeNumber } from './otpForm.fixture';

/**
 * The cast hides that the map has no entry until the number has changed or codeInput was asked
 * for. Call typeNumber first, or setting text on undefined throws.
 */
function typeCode(cubit: AddEditScreenCubit, code: string): void {
  (cubit.otp.otpCodeControllerMapping.get(MOBILE) as TextEditingControllerWithCursorPosition).text = code;
}

/**
 * Only these are faked, so promise callbacks still run and awaited requests finish without the
 * clock being moved. Call it before requestOtp: an interval started earlier stays on real time and
 * ignores advanceTimersByTimeAsync.
 */
const fakeTime = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });

describe('one-time password of a number field', () => {
  it('refuses a number that is not 10 digits, and asks nothing offline', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    typeNumber(cubit, '987654321');
    await cubit.otp.requestOtp(0, '987654321');
    w.connectivity.kinds = ['none'];
    await cubit.otp.requestOtp(0, NUMBER);
    expect(w.toasts).toEqual(['Invalid number (red, short)', 'Internet Connection Required (red, short)']);
    expect(w.server.control.receivedAt(OTP)).toHaveLength(0);
    // Both refusals return before startOtptimer, so no wait begins and the user can ask again at
    // once.
    expect(cubit.otp.otpTimerMapping.size).toBe(0);
    // The block depends on the field's otpValidation and on a number having been typed, not on how
    // a request went, so it stays after a refusal.
    expect(cubit.otp.getOtpFieldVisibility(0)).toBe(true);
  });

  it('verifies the code the server sent within its validity and ends the wait', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    fakeTime();
    typeNumber(cubit, NUMBER);
    expect(cubit.otp.otpVerifiedMapping.get(MOBILE)).toBe(false);
    const texts = vi.fn();
    w.server.control.showText = texts;
    await cubit.otp.requestOtp(0, NUMBER);
    // The phone's side, where a developer reads the code: the stand-in's terminal and its control API.
    expect(texts).toHaveBeenCalledWith(`text to ${NUMBER}: ${standInOtpFor(NUMBER)} is your checkout code`);
    expect(w.server.control.textedCodes.get(NUMBER)).toBe(standInOtpFor(NUMBER));
    // For a typed number the attributeId sent is the text of the field's first kept answer, not
    // the index passed in. The parentRecordId is filled only when a linked record's field asks.
    expect(w.server.control.receivedAt(OTP).map((r) => r.body)).toEqual([
      { projectId: '355', attributeId: '53900', mobileNumber: NUMBER, parentRecordId: null },
    ]);
    expect(cubit.otp.otpSentMapping.get(MOBILE)).toBe(true);
    // Two characters are fewer than OTP_LENGTH, so this counts as blank. The four of "0000" get
    // "Invalid Otp" instead, and they can match no code, because the received number is compared
    // as String(code), which has no leading zeros.
    typeCode(cubit, '12');
    cubit.otp.verifyOtp(0);
    typeCode(cubit, '0000');
    cubit.otp.verifyOtp(0);
    typeCode(cubit, String(standInOtpFor(NUMBER)));
    cubit.otp.verifyOtp(0);
    expect(w.toasts).toEqual([
      'OTP sent successfully (green, short)',
      "OTP can't be blank (red, short)",
      'Invalid Otp (red, short)',
      'OTP verified successfully (green, short)',
    ]);
    // Success stops the timer directly instead of letting the count run out, so the wait is gone
    // although no time has passed.
    expect([cubit.otp.otpVerifiedMapping.get(MOBILE), cubit.otp.otpSentMapping.get(MOBILE), cubit.otp.otpTimerMapping.size]).toEqual([
      true,
      false,
      0,
    ]);
    expect(cubit.otp.isVerified(MOBILE)).toBe(true);
    const answers = await cubit.createAssignedAttributeList(-1, 4167);
    expect(answers.find((a) => a.attributeId === MOBILE)?.assigendAttributeValuelist?.map((v) => v.name)).toEqual([`${NUMBER}-verified`]);
    // Searches everything the host printed during the request and the three attempts, since the
    // code must not reach the log.
    expect(JSON.stringify(w.host.debugLines)).not.toContain(String(standInOtpFor(NUMBER)));
  });

  it('asks once for a quick second tap, which comes while the first still checks the connection', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    fakeTime();
    typeNumber(cubit, NUMBER);
    // The second call starts while the first still awaits its connection check, before otpSent is
    // set or a timer exists. Only the per-field guard, taken at the tap, can drop it; otherwise
    // two requests would go out.
    await Promise.all([cubit.otp.requestOtp(0, NUMBER), cubit.otp.requestOtp(0, NUMBER)]);
    expect(w.server.control.receivedAt(OTP)).toHaveLength(1);
    expect(w.toasts).toEqual(['OTP sent successfully (green, short)']);
  });

  it('refuses the right code once it has expired', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    fakeTime();
    typeNumber(cubit, NUMBER);
    await cubit.otp.requestOtp(0, NUMBER);
    // verifyOtp requires the clock to be strictly below the expiry, so a code is already refused
    // at the expiry instant and no extra millisecond is added here.
    await vi.advanceTimersByTimeAsync(OTP_VALID_MS);
    typeCode(cubit, String(standInOtpFor(NUMBER)));
    cubit.otp.verifyOtp(0);
    expect(w.toasts.at(-1)).toBe('Invalid Otp (red, short)');
    // A failed attempt leaves the field waiting at false, so another code can still be typed or
    // requested.
    expect(cubit.otp.otpVerifiedMapping.get(MOBILE)).toBe(false);
  });

  it('counts 30 seconds down one a second, frees the request at 0 and stops its timer, and when the form ends', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    fakeTime();
    typeNumber(cubit, NUMBER);
    await cubit.otp.requestOtp(0, NUMBER);
    const counts: number[] = [];
    for (let s = 0; s < 30; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      // A missing entry is recorded as -1, so it cannot pass for a finished count of 0.
      counts.push(cubit.otp.otpCountdownMapping.get(MOBILE) ?? -1);
    }
    expect(counts).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));
    // The 30th tick takes 1 to 0 and clears the sent flag, but the interval is still registered.
    // The 31st tick finds 0 and removes it, hence size 1 here and 0 a second later.
    expect([cubit.otp.otpSentMapping.get(MOBILE), cubit.otp.otpTimerMapping.size]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.otp.otpTimerMapping.size).toBe(0);
    // A second request starts a fresh count on one timer.
    await cubit.otp.requestOtp(0, NUMBER);
    // The guard is free again once the previous request has finished, so this one goes through and
    // restarts the count at 30. The 29 after one second shows the old interval was cleared: two
    // intervals would have left 28. The map's size alone could not show that, as it holds one
    // entry per field.
    await cubit.otp.requestOtp(0, NUMBER);
    await vi.advanceTimersByTimeAsync(1000);
    expect([cubit.otp.otpCountdownMapping.get(MOBILE), vi.getTimerCount() >= 1, cubit.otp.otpTimerMapping.size]).toEqual([29, true, 1]);
    // Leaving the form after the orders stops the wait.
    const exits: string[] = [];
    cubit.onSaveButtonClick(
      () => undefined,
      () => exits.push('statement'),
    );
    await cubit.proceedNext(SaveProcedure.saveOnly);
    expect([cubit.otp.otpTimerMapping.size, exits]).toEqual([0, ['statement']]);
  });

  it('forgets the code and the verification when the number changes, and needs none once emptied', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    typeNumber(cubit, NUMBER);
    await cubit.otp.requestOtp(0, NUMBER);
    typeCode(cubit, String(standInOtpFor(NUMBER)));
    cubit.otp.verifyOtp(0);
    typeNumber(cubit, '9876543211');
    expect(cubit.otp.otpCodeControllerMapping.get(MOBILE)?.text).toBe('');
    // The received array is emptied in place and its entry stays, so this expects [] rather than a
    // missing key. With no code in it, verifyOtp refuses whatever is typed.
    expect(cubit.otp.otpReceivedMapping.get(MOBILE)).toEqual([]);
    expect(cubit.otp.isVerified(MOBILE)).toBe(false);
    typeNumber(cubit, '');
    // Null means nothing to verify, unlike the false that a changed number gets. The changed flag
    // stays true after emptying, so the code block remains on screen.
    expect([cubit.otp.otpVerifiedMapping.get(MOBILE), cubit.otp.otpParentValueChangeStatus.get(MOBILE)]).toEqual([null, true]);
    await cubit.close();
  });

  it('stores no code from a reply that carries none, and shows the refusal in red', async () => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    typeNumber(cubit, NUMBER);
    w.server.control.fault(OTP, { status: 400, body: { statusCode: 400, message: 'Number is blocked', responseData: null } });
    await cubit.otp.requestOtp(0, NUMBER);
    expect(w.toasts).toEqual(['Number is blocked (red, short)']);
    expect(cubit.otp.otpReceivedMapping.has(MOBILE)).toBe(false);
    // The wait starts before the reply arrives and a refusal does not end it, so the field keeps
    // counting although no code came.
    await eventually(() => expect(cubit.otp.otpSentMapping.get(MOBILE)).toBe(true));
    expect(cubit.otp.otpTimerMapping.size).toBe(1);
    // This test runs on real timers, so closing the form has to clear the interval that the
    // refused request left running.
    await cubit.close();
    expect(cubit.otp.otpTimerMapping.size).toBe(0);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is no envelope', { malformed: true }],
  ])('after %s tells it, and keeps no code', async (_name, fault) => {
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    typeNumber(cubit, NUMBER);
    w.server.control.fault(OTP, fault);
    await cubit.otp.requestOtp(0, NUMBER);
    // Both faults give a null reply, which has no server message to show, so the same fixed text
    // appears for either.
    expect(w.toasts).toEqual([`${'Please check your internet connection and try again.'} (red, short)`]);
    expect(cubit.otp.otpReceivedMapping.has(MOBILE)).toBe(false);
    expect(cubit.otp.otpVerifiedMapping.get(MOBILE)).toBe(false);
    await cubit.close();
  });

  it('shows a linked field only while its record is known, and asks nothing without one', async () => {
    const w = await checkoutWorld();
    const cubit = await w.formOf([
      field(53901, { attributeTypeId: 19, linkedAttributeModuleId: 12 }),
      field(53902, { attributeTypeId: 13 }),
    ]);
    // Field 0 has no record of module 12 yet. Field 1 is of another type, so linking a record
    // would not show it.
    expect([cubit.otp.checkOtpValidationVisibility(0), cubit.otp.checkOtpValidationVisibility(1)]).toEqual([false, false]);
    // Any record id but 0 or null shows the field; those two count as no record chosen.
    cubit.otp.linkRecord(12, 4);
    expect(cubit.otp.checkOtpValidationVisibility(0)).toBe(true);
    // A null number takes the linked-record path. The record linked above is not looked up there:
    // the caller must pass its id, and an empty one is refused before the wait starts.
    await cubit.otp.requestOtp(0, null, { parentRecordId: '' });
    expect(w.toasts).toEqual(["Mobile number doesn't exist (red, short)"]);
    expect(w.server.control.receivedAt(OTP)).toHaveLength(0);
  });
});
