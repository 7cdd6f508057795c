/*
 * Turns a decoded reply body into a typed envelope for one record or for a list. Both fromJson
 * methods insist on an object, read the optional fields through one shared checker and leave the
 * records to EntityFactory. A mismatch throws ModelBuildError, so a caller gets a whole envelope
 * or none.
 */
import { isJsonObject, ModelBuildError, type JsonObject } from '../models/json_fields';
import { EntityFactory, type ModelClass, type ResultType } from './entity_factory';

export type AnyResultType<T> = ResultType<T> | ModelClass<T>;

function envelope(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new ModelBuildError('reply: not an object');
  return body;
}

function optional<V>(
  body: JsonObject,
  key: string,
  ok: (v: unknown) => boolean,
  what: string,
): V | undefined {
  const v = body[key];
  // Missing and null count as the same thing, so the check below sees only values that were really
  // sent.
  if (v === undefined || v === null) return undefined;
  if (!ok(v)) throw new ModelBuildError(`reply "${key}": expected ${what}`);
  // Nothing ties V to the check, so the caller must pass an ok that proves the type it asks for.
  return v as V;
}

/**
 * 200 passes and 200.5 does not; isNum below lets fractions through as well.
 */
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isNum = (v: unknown) => typeof v === 'number';

/** The envelope of a single-record reply. */
export class BaseEntity<T> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
  ) {}

  /** Absent for an absent body; throws `ModelBuildError` for one that is not an envelope. */
  static fromJson<T>(type: AnyResultType<T>, body: unknown): BaseEntity<T> | undefined {
    // Has to come before envelope, which would throw for null.
    if (body === undefined || body === null) return undefined;
    const json = envelope(body);
    const code = optional<number>(json, 'code', isInt, 'an integer');
    const message = optional<string>(json, 'msg', isText, 'a text');
    return new BaseEntity(code, message, EntityFactory.generateOBJ(type, json.data));
  }
}

/** The envelope of a list reply: the records of "rows", then those of "data". */
export class BaseListEntity<T> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly total: number | undefined,
    readonly data: T[],
  ) {}

  static fromJson<T>(type: AnyResultType<T>, body: unknown): BaseListEntity<T> {
    const json = envelope(body);
    const data: T[] = [];
    for (const key of ['rows', 'data']) {
      const list = optional<unknown[]>(json, key, Array.isArray, 'a list');
      for (const item of list ?? []) {
        const built = EntityFactory.generateOBJ(type, item);
        // A null element is built as undefined and dropped, so data can hold fewer entries than
        // the lists that were sent.
        if (built !== undefined) data.push(built);
      }
    }
    // Read after the lists, so a record that cannot be built throws before a wrong code is
    // noticed.
    const code = optional<number>(json, 'code', isInt, 'an integer');
    const message = optional<string>(json, 'msg', isText, 'a text');
    const total = optional<number>(json, 'total', isNum, 'a number');
    return new BaseListEntity(code, message, total, data);
  }
}
