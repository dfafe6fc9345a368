// The label/value lines of the outlet information, built from the outlet, the project's settings,
// its distributors and its SKU norms. Pure: the holder decides which tab gets which lines.
import { CustomField } from '../../../models/market-visit/CustomField';
import type { InfoDetailsModel } from '../../../models/market-visit/InfoDetailsModel';
import type { OutletInfoDistributor } from '../../../models/market-visit/OutletInfoDistributor';
import type { SkuNormModel } from '../../../models/market-visit/SkuNormModel';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { Project } from '../../../models/sync/Project';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';

export interface FieldContext {
  readonly store: StoreDetail;
  /** Absent when the project has no settings row: every line that needs a setting is left out. */
  readonly project: Project | null;
  readonly projectId: number;
  readonly outletLabel: string;
}

const NA = 'NA';
/** Projects whose client code is the master-data code. */
const MDM_PROJECTS: ReadonlySet<number> = new Set([185, 186, 188]);

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;
const filled = (v: string | null | undefined): v is string => present(v) && v !== '';

interface StandardTest {
  readonly matches: (name: string, lower: string) => boolean;
  /** null: the outlet lacks the value and the later tests are tried. */
  readonly value: (s: StoreDetail) => string | null;
  readonly label: (c: FieldContext) => string;
  /** A matching row whose setting is off adds nothing and ends the search. */
  readonly allowed?: (c: FieldContext) => boolean;
}

const exactly =
  (n: string) =>
  (name: string): boolean =>
    name === n;
const containing =
  (part: string) =>
  (_: string, lower: string): boolean =>
    lower.includes(part);
const fixed = (label: string) => (): string => label;

const STANDARD: readonly StandardTest[] = [
  { matches: exactly('store_code'), value: (s) => s.storeCode, label: (c) => `${c.outletLabel} Code` },
  { matches: exactly('store_name'), value: (s) => s.storeName, label: (c) => `${c.outletLabel} Name` },
  {
    matches: exactly('client_store_code'),
    value: (s) => s.clientStoreCode,
    label: (c) => (MDM_PROJECTS.has(c.projectId) ? 'MDM Outlet Code' : 'Client Store Code'),
  },
  { matches: exactly('owner_name'), value: (s) => s.ownerName, label: fixed('OwnerName') },
  { matches: exactly('mobile_no'), value: (s) => s.mobileNo, label: fixed('MobileNumber') },
  { matches: exactly('gst_no'), value: (s) => s.gstNumber, label: fixed('GSTNumber'), allowed: (c) => c.project?.gstMandatoryFlag === 1 },
  {
    matches: exactly('channel_id'),
    value: (s) => s.storeChannel,
    label: fixed('Channel'),
    allowed: (c) => present(c.project?.channelLabel),
  },
  {
    matches: exactly('category_id'),
    value: (s) => s.storeCategory,
    label: fixed('Category'),
    allowed: (c) => present(c.project?.categoryLabel),
  },
  {
    matches: exactly('classification_id'),
    value: (s) => s.storeClassification,
    label: fixed('Classification'),
    allowed: (c) => present(c.project?.classificationLabel),
  },
  { matches: containing('district'), value: (s) => s.city ?? NA, label: fixed('District') },
  { matches: containing('town'), value: (s) => s.city ?? NA, label: fixed('District') },
  { matches: containing('city'), value: (s) => s.city, label: fixed('City') },
  { matches: containing('state'), value: (s) => s.state, label: fixed('State') },
  { matches: exactly('country'), value: (s) => s.country, label: fixed('Country') },
  { matches: exactly('store_address'), value: (s) => s.storeAddress, label: fixed('Address') },
  { matches: exactly('assigned_user_name'), value: (s) => s.assignedUserName, label: fixed('AssignedUserName') },
  { matches: exactly('assigned_user_email'), value: (s) => s.assignedUserEmail, label: fixed('AssignedUserEmail') },
  { matches: containing('gps'), value: (s) => s.storeGps ?? NA, label: fixed('Location') },
  { matches: exactly('store_image'), value: (s) => s.storeImageList, label: (c) => `${c.outletLabel} Image` },
];

/** A configured "Standard" row: the first test whose name matches and whose value the outlet has. */
export function standardField(row: InfoDetailsModel, c: FieldContext): CustomField | null {
  const lower = row.attributeName.toLowerCase();
  for (const test of STANDARD) {
    if (!test.matches(row.attributeName, lower)) continue;
    const value = test.value(c.store);
    if (value === null) continue;
    if (test.allowed && !test.allowed(c)) return null;
    return CustomField.of(test.label(c), value);
  }
  return null;
}

/** The outlet's value of the row's attribute; none when the outlet lacks it. */
export function customAttributeField(row: InfoDetailsModel, store: StoreDetail): CustomField | null {
  const value = store.customAttributes?.find((a) => a.customAttributeId === row.attributeId);
  return value ? CustomField.of(value.customAttributeName ?? NA, value.customAttributeValue ?? NA) : null;
}

export function territoryField(row: InfoDetailsModel, store: StoreDetail): CustomField | null {
  if (row.attributeName === 'state' && present(store.state)) return CustomField.of('State', store.state);
  if (row.attributeName === 'District' && present(store.city)) return CustomField.of('District', store.city);
  return null;
}

/** Only the first distributor is shown. */
export function distributorField(row: InfoDetailsModel, distributors: readonly OutletInfoDistributor[]): CustomField {
  return CustomField.of(row.attributeName, distributors[0]?.distName ?? NA);
}

/** The fixed lines of a details tab, each only when the outlet (and the setting it needs) has it. */
export function detailsFields(c: FieldContext): CustomField[] {
  const s = c.store;
  const p = c.project;
  const L = c.outletLabel;
  const lines: [string, string | null | undefined, boolean][] = [
    [`${L} Code`, s.storeCode, present(s.storeCode)],
    [`${L} Name`, s.storeName, present(s.storeName)],
    [`Client ${L} Code`, s.clientStoreCode, present(s.clientStoreCode)],
    ['OwnerName', s.ownerName, filled(s.ownerName)],
    ['MobileNumber', s.mobileNo ?? NA, true],
    ['GSTNumber', s.gstNumber, present(s.gstNumber) && p?.gstMandatoryFlag === 1],
    ['Channel', s.storeChannel, present(s.storeChannel) && present(p?.channelLabel)],
    ['Category', s.storeCategory, present(s.storeCategory) && present(p?.categoryLabel)],
    ['Classification', s.storeClassification, present(s.storeClassification) && present(p?.classificationLabel)],
    ['City', s.city, present(s.city)],
    ['Address', s.storeAddress, present(s.storeAddress)],
    ['AssignedUserName', s.assignedUserName, filled(s.assignedUserName)],
    ['AssignedUserEmail', s.assignedUserEmail, filled(s.assignedUserEmail)],
    ['Location', s.storeGps, filled(s.storeGps)],
  ];
  return lines.flatMap(([label, value, shown]) => (shown && present(value) ? [CustomField.of(label, value)] : []));
}

/** Where an outlet photo path can point, and how to read one kept on the device. */
export interface PhotoPlace {
  /** The app's data folder, ending "/". */
  readonly applicationPath: string;
  /** The image server's outlet photo folder. */
  readonly storeImageBaseUrl: string;
  readonly currentYear: string;
  readonly currentMonth: string;
  /** The photo's image data URL; null when the file may not or cannot be read. */
  readonly readDevicePhoto: (path: string) => Promise<string | null>;
}

/** Whether the details tab shows the outlet photo at all. */
export function showsPhoto(c: FieldContext): boolean {
  const flag = c.project?.storeFrontImage;
  return flag !== null && flag !== undefined && flag !== 2 && filled(c.store.storeGps) && present(c.store.storeImageList);
}

/** The photo line's value for the outlet's imagePath; null gives no line. */
export async function photoValue(store: StoreDetail, place: PhotoPlace): Promise<string | null> {
  const path = store.imagePath ?? '';
  if (path.includes('https://')) return store.storeImageList;
  if (path.includes(IMAGE_DATA_URL_PREFIX)) return path;
  if (place.applicationPath !== '' && path.includes(place.applicationPath)) return place.readDevicePhoto(path);
  if (path === '') return null;
  // The month the screen opens in, not the photo's: the server files photos by upload month.
  return `${place.storeImageBaseUrl}${place.currentYear}/${place.currentMonth}/${path}`;
}

export interface NormLists {
  readonly heading: CustomField[];
  readonly availability: CustomField[];
  readonly appealingVisibility: CustomField[];
}

/** Both norm lists start with the heading line; a norm held as the text "null" is not listed. */
export function normLists(norms: readonly SkuNormModel[]): NormLists {
  if (norms.length === 0) return { heading: [], availability: [], appealingVisibility: [] };
  const head = () => CustomField.of('Product', 'Norms');
  const availability = [head()];
  const appealingVisibility = [head()];
  for (const sku of norms) {
    const name = sku.skuName ?? '';
    if (sku.normValue !== 'null') availability.push(CustomField.of(name, sku.normValue));
    if (sku.facingNormValue !== 'null') appealingVisibility.push(CustomField.of(name, sku.facingNormValue));
  }
  return { heading: [head()], availability, appealingVisibility };
}
