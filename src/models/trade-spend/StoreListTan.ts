// One outlet open for trade-spend negotiation this month, as the server lists it.
import { read, type JsonMap } from '../../core/json';

export class StoreListTan {
  constructor(
    readonly storeId: number | null = null,
    readonly storeName: string | null = null,
    /** "lat lon", or a distance text that already ends in "KM". */
    readonly gps: string | null = null,
  ) {}

  static fromJson(o: JsonMap): StoreListTan {
    return new StoreListTan(read.int(o, 'storeId'), read.str(o, 'storeName'), read.str(o, 'gps'));
  }

  equals(other: StoreListTan): boolean {
    return this.storeId === other.storeId;
  }

  toString(): string {
    return `StoreListTan{storeId: ${this.storeId}, storeName: ${this.storeName}, gps: ${this.gps}}`;
  }
}
