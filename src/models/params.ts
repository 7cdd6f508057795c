import { orElse, type FieldKind, type JsonObject } from './json_fields';

/** The empty "params" record some replies carry: read from an object (or null), it keeps nothing. */
export class Params {
  static readonly modelName = 'Params';

  static fromJson(_json: JsonObject): Params {
    return new Params();
  }

  toJson(): JsonObject {
    return {};
  }
}

/** A `Params` field: an object or null under "params", and always present after `fromJson`. */
export const PARAMS: FieldKind = orElse({ model: Params }, () => new Params());
