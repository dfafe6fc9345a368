// A checkout ready to place: the form of an address, a photo and the order status over the
// stand-in, the cart lines in the plugin's store, and what the stand-in received of each order.
import type { NewCartModel } from '../../../models/NewCartModel';
import { ADD_EDIT_ACTIVITY_PATH, UPLOAD_FIELD_IMAGE_PATH } from '../../../../../sim/server/routes/rewards/checkout';
import { POINTS_PATH } from '../../../../../sim/server/routes/rewards/transactions';
import { captureConsole } from '../../../../../test/consoleGuard';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { SaveProcedure } from '../../../models/checkoutIds';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';
import { field, lookups, type CheckoutWorld } from '../checkout.fixture';

/**
 * The request paths are built from the same constants the simulated server's routes export, so
 * receivedAt below looks under the path those routes define.
 */
export const ACTIVITY = `/vendaranew${ADD_EDIT_ACTIVITY_PATH}`;
export const UPLOAD = `/vendaranew${UPLOAD_FIELD_IMAGE_PATH}`;
export const DEBIT = `/vendaranew${POINTS_PATH}`;
/**
 * These three ids tie the fixture together: each names a form field, and the kept answer, the
 * photo list and the status lookups refer back to them.
 */
export const ADDRESS = 53950;
export const PHOTO = 53951;
export const STATUS = 53952;

export interface Placed {
  readonly cubit: AddEditScreenCubit;
  /**
   * Quantities of the lines in the cart at the moment of the call, so a test can ask before and
   * after placing.
   */
  readonly left: () => number[];
  readonly creates: () => Record<string, unknown>[];
  readonly updates: () => Record<string, unknown>[];
  readonly debits: () => Record<string, unknown>[];
  readonly uploads: () => number;
  /**
   * Grows while the test runs: one entry for each loaded state that has showError set, with an
   * empty string when it carries no message.
   */
  readonly errors: string[];
  readonly exits: number[];
  submit(): Promise<void>;
}

/**
 * Each entry of photos is a file size in bytes: the default writes one file of 4 bytes, and an
 * empty list leaves the photo field without a picture.
 */
export async function checkout(w: CheckoutWorld, lines: NewCartModel[], photos: number[] = [4]): Promise<Placed> {
  captureConsole();
  const cubit = await w.formOf([
    field(ADDRESS),
    field(PHOTO, { attributeTypeId: 4 }),
    field(STATUS, {
      attributeTypeId: 1,
      systemAttributeId: 118,
      lookupValues: lookups(STATUS, [4505, 'Failed', 505], [4508, 'Placed', 508], [4509, 'Debited', 509]),
    }),
  ]);
  cubit.keepAnswer(`${ADDRESS}-0`, [new CustomAttributeValuesModel(ADDRESS, 0, 'Flat 4, MG Road')]);
  // Promise.all keeps the order of its input, so the pictures join the form in the order of
  // photos, whichever write finishes first.
  const paths = await Promise.all(
    photos.map(async (size, i) => {
      const path = `/data/photo-${i}.jpg`;
      await w.files.write(path, new Uint8Array(size));
      return path;
    }),
  );
  for (const path of paths) cubit.updateImageList(path, PHOTO, '0');
  for (const line of lines) await w.rewardsPrefs.insertOrUpdateCartData(line);
  const errors: string[] = [];
  const exits: number[] = [];
  // Subscribed after the set-up, so states emitted while the form was being filled leave nothing
  // in errors.
  cubit.subscribe((s) => {
    if (s.kind === 'loaded' && s.data.showError) errors.push(s.data.errorMessage ?? '');
  });
  const bodies = () => w.server.control.receivedAt(ACTIVITY).map((r) => r.body as Record<string, unknown>);
  return {
    cubit,
    left: () => w.rewardsPrefs.cart.map((l) => l.productQuantity),
    // The presence of the key decides, not its value: a body with activityId set to null counts as
    // an update.
    creates: () => bodies().filter((b) => !('activityId' in b)),
    updates: () => bodies().filter((b) => 'activityId' in b),
    debits: () =>
      w.server.control
        .receivedAt(DEBIT)
        .filter((r) => r.method === 'POST')
        .map((r) => r.body as Record<string, unknown>),
    uploads: () => w.server.control.receivedAt(UPLOAD).length,
    errors,
    exits,
    submit: () => {
      // The callbacks are handed over before updateData starts. The second one appends 1, then 2,
      // so exits shows how often it was called.
      cubit.onSaveButtonClick(
        () => undefined,
        () => exits.push(exits.length + 1),
      );
      return cubit.updateData(SaveProcedure.saveOnly);
    },
  };
}
