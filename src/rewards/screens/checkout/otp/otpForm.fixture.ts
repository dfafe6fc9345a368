// A checkout form of one mobile-number field that asks for a one-time password, and the typing
// of its number as the field's change handler stores it.
import { GENERATE_OTP_PATH } from '../../../../../sim/server/routes/rewards/checkout';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { field, type CheckoutWorld } from '../checkout.fixture';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';

export const OTP = `/vendaranew${GENERATE_OTP_PATH}`;
export const NUMBER = '9876543210';
export const MOBILE = 53900;

export async function numberForm(w: CheckoutWorld): Promise<AddEditScreenCubit> {
  const cubit = await w.formOf([field(MOBILE, { attributeTypeId: 7, otpValidation: 1 })]);
  return cubit;
}

/** Types the number as the field's change handler stores it, then runs the check's change step. */
export function typeNumber(cubit: AddEditScreenCubit, text: string): void {
  const key = `${MOBILE}-0`;
  cubit.textController(key).text = text;
  cubit.keepAnswer(key, [new CustomAttributeValuesModel(MOBILE, 0, text)]);
  cubit.otp.otpParentValueOnchange(0);
}
