// The edited and added lines of an order under approval as records for the host: one record per
// SKU, holding the values of the SKU's last edit and the capture details (time, position,
// device) of its first.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { NativeUtil } from '../../host/NativeUtil';
import { CustomField } from '../../models/order-approval/CustomField';
import { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { service } from '../../core/services';

/** The order fields every record of it carries. */
export interface RecordedOrder {
  readonly storeId: number;
  readonly distributorId: number;
  readonly orderIndex: number;
  readonly orderCode: number;
}

export interface LineEdit {
  readonly skuId: number;
  readonly quantity: number;
  /** The line's value (quantity × unit price), not the unit price. */
  readonly price: number;
  readonly customFieldList: readonly CustomField[];
}

/** The accuracy after the host position's colon; 0 when there is none to read. */
export function accuracyOf(position: string): number {
  const at = position.indexOf(':');
  const accuracy = at < 0 ? NaN : Number.parseFloat(position.slice(at + 1));
  return Number.isFinite(accuracy) ? accuracy : 0;
}

/** A whole app version; 0 when the host's text is not one. */
export function versionOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Asks the host, in this order, for the project, the position, the device name and the app version. */
async function captureDetails(order: RecordedOrder, e: LineEdit): Promise<SecondarySaleSkuDetailUploadModel> {
  const prefs = service('preferences');
  // The capture time is the edit's, however long the host takes.
  const createdDate = DateTimeUtils.currentDateTimeAsString();
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const position = await NativeUtil.getGpsAndAccuracy();
  const deviceName = await NativeUtil.getDeviceName();
  const version = versionOf(await NativeUtil.getCurrentAppVersion());
  return SecondarySaleSkuDetailUploadModel.create({
    userId: prefs.getUserID(),
    projectId,
    gpsLocation: prefs.getGPSLocation(),
    gpsAccuracy: accuracyOf(position),
    createdDate,
    skuId: e.skuId,
    storeId: order.storeId,
    quantity: e.quantity,
    customFieldList: e.customFieldList,
    distributerId: order.distributorId,
    deviceName,
    version,
    uName: prefs.getFirstName() ?? '',
    price: e.price,
    orderIndex: order.orderIndex,
    orderCode: order.orderCode,
  });
}

const withEdit = (r: SecondarySaleSkuDetailUploadModel, e: LineEdit): SecondarySaleSkuDetailUploadModel => ({
  ...r,
  skuId: e.skuId,
  quantity: e.quantity,
  price: e.price,
  customFieldList: e.customFieldList.map(CustomField.toJson),
});

/**
 * The records of one order. An edit's values are taken when it is made: a SKU that already has
 * a record gets them at once, and a SKU whose first record is still waiting for the host has
 * them applied when it arrives, so a slow early edit never overwrites a quicker later one.
 */
export class UploadRecords {
  /** Handed to the host with the approval. */
  readonly list: SecondarySaleSkuDetailUploadModel[] = [];
  private readonly latest = new Map<number, LineEdit>();
  private readonly waiting = new Map<number, Promise<void>>();

  constructor(private readonly order: RecordedOrder) {}

  /** Records the SKU's edit; resolves when its record holds it. */
  record(edit: LineEdit): Promise<void> {
    this.latest.set(edit.skuId, edit);
    const at = this.list.findIndex((r) => r.skuId === edit.skuId);
    if (at >= 0) {
      this.list[at] = withEdit(this.list[at] as SecondarySaleSkuDetailUploadModel, edit);
      return Promise.resolve();
    }
    const pending = this.waiting.get(edit.skuId);
    if (pending) return pending;
    const first = captureDetails(this.order, edit).then((record) => {
      this.waiting.delete(edit.skuId);
      this.list.push(withEdit(record, this.latest.get(edit.skuId) ?? edit));
    });
    this.waiting.set(edit.skuId, first);
    return first;
  }

  /** Resolves once every edit made so far sits in its record. */
  async settled(): Promise<void> {
    await Promise.all([...this.waiting.values()]);
  }

  has(skuId: number): boolean {
    return this.list.some((r) => r.skuId === skuId) || this.waiting.has(skuId);
  }
}
