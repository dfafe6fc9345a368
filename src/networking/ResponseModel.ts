// The one in-memory envelope of the server's replies. The server answers in
// about fifteen shapes; each has its own named reader that copies the keys of
// that shape and leaves every other field empty.
import { asInt, asStr, type JsonMap, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { longTextForm, textForm } from './textForm';

/**
 * 'int' and 'str' are checked and throw on a value of another kind; 'any' is carried over
 * unchecked, so its users must test the kind themselves.
 */
type Kind = 'int' | 'str' | 'any';
/**
 * These names must match the properties of ResponseModel. The reader writes through a cast, so the
 * compiler would not notice a name that the class lacks.
 */
type Field = 'statusCode' | 'message' | 'responseData' | 'status' | 'sucess' | 'error' | 'soqFlag' | 'totalSecondarySaleSize' | 'extraData';
/** Reply key, envelope field, kind. */
type Shape = readonly (readonly [string, Field, Kind])[];

/**
 * The same reply key can land in different fields: "status" goes to sucess in fromJsonNew but to
 * status in fromJsonPjp. In the first it is also unchecked, so a numeric status passes there and
 * throws in the second. The closing "as const satisfies" checks each row while keeping the literal
 * reader names for EnvelopeReader.
 */
const SHAPES = {
  fromJson: [
    ['statusCode', 'statusCode', 'int'],
    ['message', 'message', 'str'],
    ['responseData', 'responseData', 'any'],
    ['sucess', 'sucess', 'any'],
  ],
  fromJsonNew: [
    ['statusCode', 'statusCode', 'int'],
    ['statusMessage', 'message', 'str'],
    ['responseData', 'responseData', 'any'],
    ['status', 'sucess', 'any'],
  ],
  fromJson2: [
    ['statusCode', 'statusCode', 'int'],
    ['status', 'status', 'str'],
    ['statusMessage', 'message', 'str'],
    ['error', 'error', 'any'],
    ['responseData', 'responseData', 'any'],
  ],
  fromJsonPjp: [
    ['statusCode', 'statusCode', 'int'],
    ['status', 'status', 'str'],
    ['statusMessage', 'message', 'str'],
    ['responseData', 'responseData', 'any'],
  ],
  fromJsonFFE: [
    ['status', 'status', 'str'],
    ['message', 'message', 'str'],
    ['data', 'responseData', 'any'],
  ],
  fromJsonConvrt: [
    ['message', 'message', 'str'],
    ['success', 'sucess', 'any'],
  ],
  convertFromJsonString: [['success', 'sucess', 'any']],
  fromJsonConverter: [
    ['soqFlag', 'soqFlag', 'int'],
    ['totalSecondarySaleSize', 'totalSecondarySaleSize', 'int'],
    ['secondarySaleOrderList', 'responseData', 'any'],
  ],
  fromJsonConvertNew: [['ActivityList', 'responseData', 'any']],
  fromJsonConvertNew1: [
    ['storeActivityList', 'responseData', 'any'],
    ['totalResponse', 'extraData', 'any'],
  ],
  fromJsonConvert: [['userHierarchyList', 'responseData', 'any']],
  fromJsonConvertDeviation: [
    ['statusCode', 'statusCode', 'int'],
    ['responseData', 'responseData', 'any'],
  ],
  fromJsonConvertCustomAttribute: [['customAttributes', 'responseData', 'any']],
  fromJsonConvertUserRankedListData: [
    ['topRegionRanker', 'responseData', 'any'],
    ['userRankAndDetails', 'extraData', 'any'],
  ],
  fromJsonPjpNew: [['visitPlanData', 'responseData', 'any']],
  fromJsonConvertPJPRequestList: [['pjpshiftremoveData', 'responseData', 'any']],
} as const satisfies Record<string, Shape>;

/**
 * fromJsonWithKey is added by hand because its shape is built on each call and has no entry in the
 * table.
 */
export type EnvelopeReader = keyof typeof SHAPES | 'fromJsonWithKey';

/**
 * An absent key and a JSON null both give null, so the envelope can't tell them apart. For 'int',
 * 200 passes while "200" and 200.5 throw, with the key named in the message. An 'any' value is
 * returned as it is, so an object or list stays shared with the decoded reply.
 */
function valueOf(o: JsonMap, key: string, kind: Kind): number | string | JsonValue | null {
  const v = o[key];
  if (kind === 'int') return asInt(v, key);
  if (kind === 'str') return asStr(v, key);
  return v === undefined ? null : (v as JsonValue);
}

/**
 * A null field means that the shape doesn't read it, that the reply lacked it or that the reply
 * held null. The fields stay writable after reading: PriceSummaryService sets status from sucess
 * on the model it receives.
 */
export class ResponseModel {
  statusCode: number | null = null;
  message: string | null = null;
  responseData: JsonValue | null = null;
  status: string | null = null;
  /**
   * Holds a text or a truth value depending on the shape, such as "SUCCESS" from fromJsonNew and
   * true from fromJsonConvrt, so check its type before comparing it.
   */
  sucess: JsonValue | null = null;
  error: JsonValue | null = null;
  soqFlag: number | null = null;
  totalSecondarySaleSize: number | null = null;
  /**
   * A second value beside the payload: "totalResponse" or "userRankAndDetails", in the two shapes
   * that carry one.
   */
  extraData: JsonValue | null = null;

  /**
   * Fills a new model row by row. The first typed value of the wrong kind throws out of the loop,
   * so no caller gets a half-filled envelope.
   */
  private static read(o: JsonMap, shape: Shape): ResponseModel {
    const model = new ResponseModel();
    // The cast lets one loop assign fields of different types, at the price that nothing checks a
    // row's kind against its field's type: an 'int' row aimed at message would compile.
    const fields = model as unknown as Record<Field, unknown>;
    for (const [key, field, kind] of shape) fields[field] = valueOf(o, key, kind);
    return model;
  }

  /**
   * The readers name the class instead of using this, so they also work when passed around as bare
   * functions.
   */
  static fromJson = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJson);
  static fromJsonNew = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonNew);
  /**
   * Logging comes before reading, so a reply that makes the read throw is still in the log.
   */
  static fromJson2 = (o: JsonMap): ResponseModel => {
    // A whole reply (thousands of assets) is written only as far as the capped line shows it.
    logger.info('API TOKEN json', longTextForm(o));
    return ResponseModel.read(o, SHAPES.fromJson2);
  };
  /**
   * Every other key is dropped, statusCode and error included. A time-out reply therefore gives a
   * null payload, which QuestionScreenService.downLine turns into a MissingListError.
   */
  static fromJsonWithKey = (o: JsonMap, key: string) => ResponseModel.read(o, [[key, 'responseData', 'any']]);
  static fromJsonPjp = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonPjp);
  static fromJsonFFE = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonFFE);
  static fromJsonConvrt = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvrt);
  static convertFromJsonString = (o: JsonMap) => ResponseModel.read(o, SHAPES.convertFromJsonString);
  static fromJsonConverter = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConverter);
  static fromJsonConvertNew = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertNew);
  static fromJsonConvertNew1 = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertNew1);
  static fromJsonConvert = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvert);
  static fromJsonConvertDeviation = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertDeviation);
  static fromJsonConvertCustomAttribute = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertCustomAttribute);
  static fromJsonConvertUserRankedListData = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertUserRankedListData);
  static fromJsonPjpNew = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonPjpNew);
  static fromJsonConvertPJPRequestList = (o: JsonMap) => ResponseModel.read(o, SHAPES.fromJsonConvertPJPRequestList);

  /** Console logging only. */
  toString(): string {
    // Prints four of the nine fields; status, error and the rest don't appear even when they are
    // set.
    return `ResponseModel{statusCode: ${textForm(this.statusCode)}, message: ${textForm(this.message)}, responseData: ${textForm(this.responseData)},sucess: ${textForm(this.sucess)} }`;
  }
}
