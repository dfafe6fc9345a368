// The rewards checkout: a number's one-time password, and Submit: a unit's order upload, its
// file upload and its points debit. It runs where the placing runs in its own suite, without a
// page. Every failure stops the placing with the form's error text, and the cart, its placed
// order ids and the form's answers stay for the next Submit.
import { expect, vi } from 'vitest';
import { UPLOAD_FIELD_IMAGE_PATH } from '../../../sim/server/routes/rewards/checkout';
import { REWARDS_PREFIX } from '../../../sim/server/routes/rewards/sessions';
import { DEBIT_TIMEOUT_MS } from '../../../src/rewards/apis/TransactionsPostAPIs';
import { cartLine } from '../../../src/rewards/models/cart.fixture';
import { POST_TIMEOUT_SECONDS } from '../../../src/rewards/networking/ApiService';
import { checkoutWorld, drawnNow } from '../../../src/rewards/screens/checkout/checkout.fixture';
import { DEBIT_TIMED_OUT_TEXT } from '../../../src/rewards/screens/checkout/placement/orderPlacement';
import { OTP_NOT_REQUESTED } from '../../../src/rewards/screens/checkout/otp/OtpCheck';
import { MOBILE, NUMBER, numberForm, OTP, typeNumber } from '../../../src/rewards/screens/checkout/otp/otpForm.fixture';
import { ACTIVITY, ADDRESS, checkout, DEBIT, type Placed } from '../../../src/rewards/screens/checkout/placement/placement.fixture';
import { eventually } from '../../eventually';
import { caseHost, expire, injectFault } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const POST_LIMIT_MS = POST_TIMEOUT_SECONDS * 1000;
const UPLOAD = `${REWARDS_PREFIX}${UPLOAD_FIELD_IMAGE_PATH}`;
const FAILED_UPLOAD = 'Failed to upload';

/** Two units of one reward in the cart, the form answered, and Submit pressed with the fault on `path`. */
async function submitWith(kind: RestFaultKind, path: string, limitMs: number, method?: string): Promise<Placed> {
  caseHost();
  const w = await checkoutWorld();
  const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
  injectFault(w.server.control, path, kind, limitMs, method ? { method } : {});
  const placing = p.submit();
  await expire(w.server.control, path, kind, limitMs);
  await placing;
  vi.useRealTimers();
  // Nothing of the checkout is lost: the cart, the address typed, and no way out was taken.
  expect(p.left()).toEqual([2]);
  expect(drawnNow(p.cubit).fields.answers.get(`${ADDRESS}-0`)?.[0]?.value).toBe('Flat 4, MG Road');
  expect(p.exits).toEqual([]);
  await eventually(() => expect(p.errors).toHaveLength(1));
  return p;
}

const orderUpload: RestFaultCase = {
  method: 'POST',
  path: ACTIVITY,
  screen: 'AddEditScreen (Submit: the order)',
  async run(kind) {
    const p = await submitWith(kind, this.path, POST_LIMIT_MS);
    expect(p.errors).toEqual([FAILED_UPLOAD]);
    expect(p.debits()).toEqual([]);
  },
};

const fileUpload: RestFaultCase = {
  method: 'POST',
  path: UPLOAD,
  screen: 'AddEditScreen (Submit: the photo)',
  async run(kind) {
    const p = await submitWith(kind, this.path, POST_LIMIT_MS);
    expect(p.errors).toEqual([FAILED_UPLOAD]);
    // No order goes without its photo.
    expect(p.creates()).toEqual([]);
  },
};

const debit: RestFaultCase = {
  method: 'POST',
  path: DEBIT,
  screen: 'AddEditScreen (Submit: the points debit)',
  async run(kind) {
    const p = await submitWith(kind, this.path, DEBIT_TIMEOUT_MS, 'POST');
    if (kind === 'time-out') expect(p.errors).toEqual([DEBIT_TIMED_OUT_TEXT]);
    else expect(p.errors[0]).toMatch(/^Error: /);
    // The order is on the server already: the next Submit resumes it instead of placing another.
    expect(p.creates()).toHaveLength(1);
    expect(p.updates()).toEqual([]);
  },
};

const oneTimePassword: RestFaultCase = {
  method: 'POST',
  path: OTP,
  screen: 'AddEditScreen (a number asking for its one-time password)',
  async run(kind) {
    caseHost();
    const w = await checkoutWorld();
    const cubit = await numberForm(w);
    typeNumber(cubit, NUMBER);
    injectFault(w.server.control, this.path, kind, POST_LIMIT_MS);
    const asking = cubit.otp.requestOtp(0, NUMBER);
    await expire(w.server.control, this.path, kind, POST_LIMIT_MS);
    await asking;
    expect(w.toasts).toEqual([`${OTP_NOT_REQUESTED} (red, short)`]);
    // No code is held, the number typed stays, and the field is not verified.
    expect(cubit.otp.otpReceivedMapping.has(MOBILE)).toBe(false);
    expect(cubit.otp.otpVerifiedMapping.get(MOBILE)).toBe(false);
    expect(drawnNow(cubit).fields.answers.get(`${MOBILE}-0`)?.[0]?.value).toBe(NUMBER);
    await cubit.close();
  },
};

export const table: RestFaultTable = { cases: [orderUpload, fileUpload, debit, oneTimePassword] };
