// The rewards server's reply envelope (the module's envelope is another class).
import { read, type JsonMap, type JsonValue } from '../../core/json';

export class ResponseModel {
  constructor(
    readonly statusCode: number | null = null,
    readonly message: string | null = null,
    readonly responseData: JsonValue | null = null,
    /** Spelled as the server spells it; kept for toString only. */
    readonly sucess: JsonValue | null = null,
  ) {}

  static fromJson(o: JsonMap): ResponseModel {
    return new ResponseModel(
      read.int(o, 'statusCode'),
      read.str(o, 'message'),
      (o.responseData ?? null) as JsonValue | null,
      (o.sucess ?? null) as JsonValue | null,
    );
  }

  toString(): string {
    return `ResponseModel{statusCode: ${shown(this.statusCode)}, message: ${shown(this.message)}, responseData: ${shown(this.responseData)},sucess: ${shown(this.sucess)} }`;
  }
}

function shown(v: JsonValue | null): string {
  if (v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
