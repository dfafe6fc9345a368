// The tables of every field the host receives of the records an outlet visit hands over: order and
// no-order lines, sales-return lines, expiry entries and POSM answers. The README's Soak section
// shows the same tables.
import type { JsonValue } from '../../../src/core/json';
import { wireFields, type FieldRow, type FieldSource, type FieldTable } from './fields';
import { DAY_PROJECT, DAY_USER, ZERO } from './fieldTables';

/**
 * Shown as the note of an order line's position, and the accuracy row after it says "that
 * position's", so the two read as a pair: a refused position is "0.0 0.0" with accuracy 0. It fits
 * rows whose position is what the host answered at the save. The POSM answer's position has its
 * own wording, since it comes from where the soak put the device while the visibility home loaded,
 * and a POSM photo carries the empty stored position instead.
 */
const HOST_GPS = 'the host\'s position as the save asked it, "lat lon"; "0.0 0.0" (the module\'s fallback) when the host refused it';
/**
 * The note is the two quote characters, so a reader of the table sees "" rather than a blank cell.
 * One object serves several rows in two tables, the order line's skuName and remarks and the POSM
 * answer's PopImage, so changing it changes them all. A field that is empty for a reason worth
 * telling gets its own row, as distributorName does because the host supplies that name.
 */
const EMPTY_TEXT: FieldRow = { from: 'a constant of the module', as: '""' };

/** Every field the host receives of an order line or a no-order line (one hand-over carries a list of them). */
export const ORDER_LINE_FIELDS: FieldTable = {
  storeId: { from: 'typed or chosen by the user', as: 'the outlet the order is taken at' },
  distributorId: { from: 'typed or chosen by the user', as: 'an order: the distributor chosen (or the only one); a no-order: 0' },
  skuId: { from: 'typed or chosen by the user', as: "an order: the SKU typed, or one of the reopened order's; a no-order: -5" },
  quantity: {
    from: 'typed or chosen by the user',
    as: "an order: the quantity typed, or a reopened line's as the host keeps it; a no-order: 0",
  },
  noSaleStatus: { from: 'typed or chosen by the user', as: '0 for an order, 1 for a no-order (the box ticked)' },
  noOrderReasonId: { from: 'typed or chosen by the user', as: 'a no-order: the reason picked; an order: 0' },
  price: {
    from: 'typed or chosen by the user',
    as: "an order: the chosen SKU's price in the world's catalogue (the project lets no price be typed); a no-order: 0",
  },
  grossValue: {
    from: 'typed or chosen by the user',
    as: "an order: the quantity times the SKU's price times its tax (1 + percent / 100), 0 without a price or a tax; a no-order: 0",
  },
  customFieldList: { from: 'typed or chosen by the user', as: '[] (the soak fills no field of a line)' },
  orderCode: {
    from: 'the record the host keeps',
    as: "a reopened order: the code of the outlet's last order for the distributor; a new one: one below the lowest code the host holds there (and below 0)",
  },
  orderIndex: {
    from: 'the record the host keeps',
    as: "a reopened line: its index as the host keeps it; any other: one above the highest index the host holds for the outlet's distributor",
  },
  createdDateTime: { from: "the soak's clock", as: 'the moment of the save, yyyyMMddHHmmss as a number' },
  gpsLocation: { from: 'the position the soak set (host or device)', as: HOST_GPS },
  gpsAccuracy: { from: 'the position the soak set (host or device)', as: "that position's accuracy (the fallback's 0)" },
  userId: DAY_USER,
  projectId: DAY_PROJECT,
  priceType: { from: 'the session (user, e-mail, project)', as: "the project's price type for secondary sales" },
  planId: { from: 'a constant of the module', as: '0 (the screen is opened off the plan tab)' },
  id: { from: 'a constant of the module', as: 'null: none (the host finds the line it holds by its outlet, distributor, SKU and code)' },
  orderCaptureByPhone: ZERO,
  sentFlag: ZERO,
  markForDelete: ZERO,
  serverTableId: ZERO,
  orderStatus: ZERO,
  isTL: ZERO,
  isActive: { from: 'a constant of the module', as: '1' },
  skuName: EMPTY_TEXT,
  distributorName: { from: 'a constant of the module', as: '"" (the host names the distributor)' },
  remarks: EMPTY_TEXT,
  totalPrice: { from: 'a constant of the module', as: 'null (the host sums the order)' },
};

/** Every field the host receives of a sales-return line (the call's outlet and distributor name the line with its SKU). */
export const RETURN_LINE_FIELDS: FieldTable = {
  storeId: { from: 'typed or chosen by the user', as: 'the outlet the goods are returned at' },
  distributorId: { from: 'typed or chosen by the user', as: "the distributor applied: the outlet's first, else 0" },
  skuId: { from: 'typed or chosen by the user', as: 'the SKU returned' },
  quantity: { from: 'typed or chosen by the user', as: 'the quantity typed' },
  customFieldList: {
    from: 'typed or chosen by the user',
    as: "the reason field with the reason typed, as [field id, value] (the rest of an entry is the field's definition as downloaded); [] where the project asks none",
    // Cuts each entry down to the pair the user's answer decides, so a change in the downloaded
    // field definition does not alter the result. For example, [{ fieldId: 12, fieldValue:
    // 'Damaged', label: 'Reason' }] becomes [[12, 'Damaged']]. Order and count are kept, so an
    // entry sent twice shows twice. An empty list stays [], the value of a project that asks no
    // reason, while anything that is not an array, such as a missing list or one still in JSON
    // text, becomes null and so stays distinct from it.
    read: (v) =>
      Array.isArray(v)
        ? v.map((f: unknown) => {
            // Reading a property of null or undefined would throw, so such an entry is replaced by
            // an empty object and ends as [null, null]. It keeps its place in the list that way,
            // and a broken entry shows up instead of vanishing. The cast checks nothing at run
            // time: a bare number or string passes through as it is, its two properties read as
            // undefined, and it ends as [null, null] too.
            const e = (f ?? {}) as Readonly<Record<string, unknown>>;
            // The type checks do the real work here: a value of the wrong type becomes null and is
            // not converted, so { fieldId: '12', fieldValue: 5 } gives [null, null], the same as
            // an entry lacking both. An empty text is still a string and stays '', which keeps a
            // reason left blank apart from a missing one. Using null rather than undefined keeps
            // the pair a plain JSON value.
            return [typeof e.fieldId === 'number' ? e.fieldId : null, typeof e.fieldValue === 'string' ? e.fieldValue : null];
          })
        : null,
  },
  markForDelete: { from: 'a constant of the module', as: '0 (the soak takes no return back)' },
  isActive: { from: 'a constant of the module', as: '1' },
  userId: { from: 'a constant of the module', as: 'null: none (the host stamps the user)' },
  projectId: { from: 'a constant of the module', as: 'null: none (the host stamps the project)' },
  planId: { from: 'a constant of the module', as: 'null: none' },
  createdDateTime: { from: 'a constant of the module', as: 'null: none (the host stamps the moment)' },
  gpsLocation: { from: 'a constant of the module', as: 'null: none (the host stamps the position)' },
  gpsAccuracy: { from: 'a constant of the module', as: 'null: none' },
  saleReturnMasterId: { from: 'a constant of the module', as: "null: none (the host's own ids)" },
  saleReturnSkuMasterId: { from: 'a constant of the module', as: 'null: none' },
  sentFlag: { from: 'a constant of the module', as: 'null: none' },
  serverTableId: { from: 'a constant of the module', as: 'null: none' },
  tickDate: { from: 'a constant of the module', as: 'null: none' },
};

// What an expiry entry the host holds carries again on every save of its outlet.
const KEPT_ENTRY = 'an entry the host holds: its own, as the host keeps it';
/**
 * Builds the row of a field that a new entry fills in one way and an entry already held repeats
 * unchanged. The source given describes the new entry alone; the kept case is told by the note's
 * ending. keptOr('a constant of the module', '0') reads "a new entry: 0; an entry the host holds:
 * its own, as the host keeps it". Fields that behave otherwise on a repeat, such as transDateTime,
 * which takes the new save's moment on every entry, are written out in full. The table calls this
 * while the module loads, so both constants must stay above it.
 */
const keptOr = (from: FieldSource, fresh: string): FieldRow => ({ from, as: `a new entry: ${fresh}; ${KEPT_ENTRY}` });

/** Every field the host receives of an expiry entry (each save carries every entry of the outlet's SKUs). */
export const EXPIRY_FIELDS: FieldTable = {
  storeId: { from: 'typed or chosen by the user', as: 'the outlet the screen is opened at' },
  skuId: { from: 'typed or chosen by the user', as: 'the SKU whose entries the dialog opened' },
  productExpireDate: {
    from: 'typed or chosen by the user',
    as: `a new entry: the expiry day picked, as the instant of its start; ${KEPT_ENTRY}`,
  },
  quantity: { from: 'typed or chosen by the user', as: `the quantity typed; ${KEPT_ENTRY}` },
  markForDelete: { from: 'typed or chosen by the user', as: 'the row removed: 1 (the entry goes once more), else 0' },
  transDateTime: { from: "the soak's clock", as: 'the moment of the save, yyyyMMddHHmmss as a number, on every entry it carries' },
  userId: keptOr('the session (user, e-mail, project)', "the day's user"),
  projectId: keptOr('the session (user, e-mail, project)', "the day's project"),
  id: { from: 'the record the host keeps', as: "a new entry: 0 (the host gives it its id); an entry the host holds: the host's id" },
  createdDate: {
    from: 'the record the host keeps',
    as: 'a new entry: 0 (the host stamps the day); an entry the host holds: the day the host stamped',
  },
  isnew: { from: 'the record the host keeps', as: 'a new entry: 1; an entry the host holds: 0, as it keeps it' },
  saved: { from: 'the record the host keeps', as: 'a new entry: 0; an entry the host holds: 1, as it keeps it' },
  planId: keptOr('a constant of the module', '0'),
  noProductToReport: keptOr('a constant of the module', '0'),
  gpsAccuracy: keptOr('a constant of the module', '0 (the screen asks no position)'),
  gpsLocation: keptOr('a constant of the module', 'null'),
  sentFlag: keptOr('a constant of the module', '0'),
  oldQuantity: keptOr('a constant of the module', '0'),
  oldExpireDate: keptOr('a constant of the module', '0'),
  canBeZero: keptOr('a constant of the module', '0'),
  primaryId: keptOr('a constant of the module', '0'),
  expiryMonth: keptOr('a constant of the module', '"" (the project records expiry by day)'),
  manufacturinngMonth: keptOr('a constant of the module', '"" (no month of manufacture asked)'),
};

/**
 * The text passed in completes "the POSM's ... in the world's download", so DOWNLOADED('largest
 * quantity') reads "the POSM's largest quantity in the world's download". It suits fields whose
 * expected value editPosm looks up in the world's popList by POSM and project, where a POSM not
 * listed raises an error. Fields the download also has but the answer does not carry over, namely
 * status, s3Flag and categoryId, have rows of their own: the first two are expected as null, the
 * third comes from the host's products. It must stay above POSM_FIELDS, which calls it at load.
 */
const DOWNLOADED = (what: string): FieldRow => ({ from: 'the download the server gave', as: `the POSM's ${what} in the world's download` });
/**
 * Ends the note of each photo field except markForDelete, which is 0 on a shown photo whether kept
 * or new. As in the expiry table, the row's source speaks of the new photo, while a kept one
 * repeats what the host holds. editPosm builds its expectation the same way: the host's photos
 * first, unchanged, then the one taken. With two kept photos A and B and a third, C, the expected
 * list is B, C; where the project's multiplePopImage is 0, it is C alone.
 */
const KEPT_PHOTO = 'a photo kept from an earlier visit: its own, as the host keeps it';

/**
 * Every field the host receives of one photo entry of a POSM's capture ("popImageList"); the entries
 * marked for deletion are left out (what they carry is the photo's they take back).
 */
export const POSM_PHOTO_FIELDS: FieldTable = {
  id: { from: 'a constant of the module', as: `a new photo: 0; ${KEPT_PHOTO}` },
  userId: { from: 'the session (user, e-mail, project)', as: `a new photo: the day's user; ${KEPT_PHOTO}` },
  projectId: { from: 'the session (user, e-mail, project)', as: `a new photo: the day's project; ${KEPT_PHOTO}` },
  popId: { from: 'typed or chosen by the user', as: `a new photo: the POSM answered; ${KEPT_PHOTO}` },
  storeId: { from: 'typed or chosen by the user', as: `a new photo: the outlet the user visits; ${KEPT_PHOTO}` },
  popImageDate: { from: "the soak's clock", as: `a new photo: the moment it was taken, yyyyMMddHHmmss as a number; ${KEPT_PHOTO}` },
  date: { from: "the soak's clock", as: `a new photo: that moment as the GMT text "EEE MMM d HH:mm:ss GMT+5:30 yyyy"; ${KEPT_PHOTO}` },
  gpsLocation: { from: 'the position the soak set (host or device)', as: `a new photo: the position a screen stored, ""; ${KEPT_PHOTO}` },
  gpsAccuracy: {
    from: 'the position the soak set (host or device)',
    as: `a new photo: the accuracy of the host's position as the capture asked it, 0 when the host refused it; ${KEPT_PHOTO}`,
  },
  imageFile: {
    from: 'a file the user took',
    as: `a new photo: the soak's picture as a JPEG data URL, as the soak's image codec stamps it where the project stamps photos; ${KEPT_PHOTO}`,
  },
  fileName: {
    from: 'a file the user took',
    as: `a new photo: the file in the photo folder the picture was moved to, "POSM_<POSM>_<moment>_<first free number>.jpg"; ${KEPT_PHOTO}`,
  },
  fkStoreImageId: {
    from: 'the record the host keeps',
    as: `a new photo: the store-image link of the capture the host keeps for the POSM, null for a capture new to the visit; ${KEPT_PHOTO}`,
  },
  sentFlag: { from: 'a constant of the module', as: `a new photo: 0; ${KEPT_PHOTO}` },
  imageId: { from: 'a constant of the module', as: `a new photo: 0; ${KEPT_PHOTO}` },
  markForDelete: { from: 'a constant of the module', as: '0 (a photo the card shows)' },
  sessionId: { from: 'a constant of the module', as: `a new photo: null (no photo-recognition session); ${KEPT_PHOTO}` },
};

/** The photo entries the card shows, each with every field of its table. */
const shownPhotos = (v: unknown): JsonValue =>
  Array.isArray(v)
    ? v
        .filter((i): i is Readonly<Record<string, unknown>> => isEntry(i) && i.markForDelete !== 1)
        .map((i) => wireFields(POSM_PHOTO_FIELDS, i))
    : null;
/**
 * Both extra checks are needed because typeof gives 'object' for null and for arrays as well.
 * shownPhotos runs this test before it reads markForDelete, so a null entry is dropped instead of
 * throwing; swapping the two halves of that condition would lose this. It proves the value is a
 * keyed object and nothing about its fields. From [null, { markForDelete: 1 }, { markForDelete: 0
 * }] just the last is kept, and an entry without the mark is kept too, since the mark must be the
 * number 1 to exclude it. Standing below shownPhotos does no harm, as it is called once the module
 * has loaded.
 */
const isEntry = (v: unknown): v is Readonly<Record<string, unknown>> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every field the host receives of a POSM answer ("send_details_to_db"): the material as the module
 * holds it with its capture ("visitPop", whose keys follow those of the material, as the host's).
 */
export const POSM_FIELDS: FieldTable = {
  projectId: DOWNLOADED('project'),
  productId: DOWNLOADED('product'),
  popId: { from: 'typed or chosen by the user', as: 'the POSM answered' },
  popName: DOWNLOADED('name'),
  status: { from: 'a constant of the module', as: "null: the module's material table keeps no status (the download's is not carried)" },
  maxQuantity: DOWNLOADED('largest quantity'),
  facingPosm: DOWNLOADED('facing mark'),
  skuDataCapture: DOWNLOADED('SKU capture mark'),
  startDate: DOWNLOADED('first day'),
  endDate: DOWNLOADED('last day'),
  visitPop: { unknown: 'the capture: its fields are the rows from "Id" on' },
  categoryId: {
    from: 'the record the host keeps',
    as: "the category of the POSM's product in the host's product details (the download's 0 is not carried), 0 without one",
  },
  s3Flag: { from: 'a constant of the module', as: "null: the material table keeps none (the download's is not carried)" },
  defaultImage: DOWNLOADED("picture, its link on the stand-in's /media/ path as the download's reply gave it"),
  guidelineImage: DOWNLOADED("guideline picture, its link on the stand-in's /media/ path as the reply gave it"),
  isMandatory: DOWNLOADED('mandatory mark'),
  Id: {
    from: 'the record the host keeps',
    as: 'the capture the host keeps for the POSM at the outlet and campaign, its "Id"; 0 for a new one',
  },
  UserId: DAY_USER,
  ProjectId: DAY_PROJECT,
  PlanId: { from: 'a constant of the module', as: '0 (the outlets the soak visits carry no plan)' },
  ProductId: DOWNLOADED('product'),
  PopId: { from: 'typed or chosen by the user', as: 'the POSM answered' },
  CampaineId: { from: 'typed or chosen by the user', as: 'the campaign opened; 0 for the other POSMs' },
  PopImage: EMPTY_TEXT,
  Quantity: { from: 'typed or chosen by the user', as: 'the quantity typed' },
  PopDate: { from: "the soak's clock", as: 'the moment of the Submit that took the answer, yyyyMMddHHmmss as a number' },
  PopReason: { from: 'typed or chosen by the user', as: 'the comment picked, "" where the project offers none' },
  GPSLocation: {
    from: 'the position the soak set (host or device)',
    as: 'where the soak put the device as the visibility home loaded, "lat lon"; "0.0 0.0" when the device gave none',
  },
  gpsAccuracy: { from: 'the position the soak set (host or device)', as: "that position's accuracy, 0 without one" },
  SentFlag: ZERO,
  storeId: { from: 'typed or chosen by the user', as: 'the outlet the user visits' },
  fkStoreImageId: {
    from: 'the record the host keeps',
    as: 'the store-image id of the outlet\'s last visibility visit as the host keeps it ("fetch_last_mearch_visit_data"), 0 for a new visit',
  },
  popImageList: {
    from: 'a file the user took',
    as: 'the photo entries the card shows (those not marked for deletion), each with every field of its table below: the photos kept from earlier visits the home loaded (the oldest taken back when a third is taken), then the one taken',
    read: shownPhotos,
  },
  date: { from: 'a constant of the module', as: 'null' },
};
