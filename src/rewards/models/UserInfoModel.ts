// The user's profile attributes on the rewards server. The PAN's verification is one of them.
import { read, type JsonMap, type JsonObject, type JsonValue } from '../../core/json';

/**
 * Each parameter of these classes has a default, so a record can be built empty or in part; the
 * fields are readonly, so a change means a new instance.
 */
export class SystemAttribute {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(o: JsonMap): SystemAttribute {
    return new SystemAttribute(read.int(o, 'id'), read.str(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Its id is kept as whatever JSON value arrived, unlike the id of SystemAttribute, which is read
 * as an integer.
 */
export class Value {
  constructor(
    readonly id: JsonValue = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(o: JsonMap): Value {
    // An absent id becomes null, so toJson still writes the key; JSON.stringify would drop an
    // undefined one. An id of 0 is kept, because ?? replaces only null and undefined.
    return new Value((o.id ?? null) as JsonValue, read.str(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class CustomAttributeValue {
  constructor(
    readonly attributeId: number | null = null,
    readonly attributeTypeId: number | null = null,
    readonly attributeType: string | null = null,
    readonly attributeName: string | null = null,
    readonly systemAttribute: SystemAttribute | null = null,
    readonly value: readonly Value[] = [],
  ) {}

  static fromJson(o: JsonMap): CustomAttributeValue {
    // Held in a local so that a missing object is recognised before SystemAttribute.fromJson,
    // which needs a map, is called.
    const system = read.obj(o, 'systemAttribute');
    return new CustomAttributeValue(
      read.int(o, 'attributeId'),
      read.int(o, 'attributeTypeId'),
      read.str(o, 'attributeType'),
      read.str(o, 'attributeName'),
      system === null ? null : SystemAttribute.fromJson(system),
      read.objects(o, 'value', (v) => Value.fromJson(v)) ?? [],
    );
  }

  /**
   * Absent parts are written out explicitly: a definition read without "systemAttribute" and
   * "value" gives null for the first and an empty list for the second.
   */
  toJson(): JsonObject {
    return {
      attributeId: this.attributeId,
      attributeTypeId: this.attributeTypeId,
      attributeType: this.attributeType,
      attributeName: this.attributeName,
      systemAttribute: this.systemAttribute?.toJson() ?? null,
      value: this.value.map((v) => v.toJson()),
    };
  }
}

/**
 * Holds the user's own answer as one text, next to the definition of the attribute, which has a
 * list of values of its own. Nothing here compares the two.
 */
export class ResponseDatum {
  constructor(
    readonly attributeId: number | null = null,
    readonly systemAttributeId: number | null = null,
    readonly value: string | null = null,
    readonly customAttributeValue: CustomAttributeValue | null = null,
  ) {}

  static fromJson(o: JsonMap): ResponseDatum {
    const definition = read.obj(o, 'customAttributeValue');
    return new ResponseDatum(
      read.int(o, 'attributeId'),
      read.int(o, 'systemAttributeId'),
      read.str(o, 'value'),
      definition === null ? null : CustomAttributeValue.fromJson(definition),
    );
  }

  toJson(): JsonObject {
    return {
      attributeId: this.attributeId,
      systemAttributeId: this.systemAttributeId,
      value: this.value,
      customAttributeValue: this.customAttributeValue?.toJson() ?? null,
    };
  }
}

/**
 * Root of the tree: fromJson descends through ResponseDatum and CustomAttributeValue to
 * SystemAttribute and Value, and toJson walks the same way back.
 */
export class UserInfoModel {
  constructor(
    readonly statusCode: number | null = null,
    readonly message: string | null = null,
    readonly responseData: readonly ResponseDatum[] = [],
  ) {}

  static fromJson(o: JsonMap): UserInfoModel {
    // A reply without "responseData" gives an empty list, so the list alone does not tell such a
    // reply from one with no attributes.
    return new UserInfoModel(
      read.int(o, 'statusCode'),
      read.str(o, 'message'),
      read.objects(o, 'responseData', (d) => ResponseDatum.fromJson(d)) ?? [],
    );
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message, responseData: this.responseData.map((d) => d.toJson()) };
  }
}
