/**
 * Typed reading and writing of the service's JSON records.
 *
 * A record class declares one field table: its fields, their JSON kinds, in declaration order.
 * `readFields` fills a record from a decoded JSON object (a missing key or null leaves the field
 * empty unless the kind says otherwise; a value of another JSON type throws `ModelBuildError`),
 * `writeFields` gives the map back, every field under its own key, empty fields as null.
 */
export type JsonObject = { [key: string]: unknown };

export class ModelBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelBuildError';
  }
}

export interface Buildable<T> {
  fromJson(json: JsonObject): T;
}

export type FieldKind =
  | 'text'
  | 'int'
  | 'num'
  | 'real'
  | 'flag'
  | 'list'
  | 'any'
  | { readonly model: Buildable<unknown> }
  | { readonly models: Buildable<unknown> }
  /** `of`, with what a missing key or null gives instead of an empty field: a value, or a failure. */
  | { readonly of: FieldKind; readonly absent: 'fail' | (() => unknown) }
  /** Not read from the JSON at all: the field always starts with `value()`. */
  | { readonly fixed: () => unknown };

/** `kind`, but a missing key or null makes the record impossible to build. */
export const required = (kind: FieldKind): FieldKind => ({ of: kind, absent: 'fail' });

/** `kind`, but a missing key or null gives `value()` instead of an empty field. */
export const orElse = (kind: FieldKind, value: () => unknown): FieldKind => ({ of: kind, absent: value });

/** A field that `fromJson` does not read and always sets to `value()`. */
export const notRead = (value: () => unknown): FieldKind => ({ fixed: value });

/** The data fields of a record class (its methods left out). */
export type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

export type FieldTable<T> = { readonly [K in DataKeys<T>]: FieldKind };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ModelBuildError(`${what}: expected an object`);
  return value;
}

function mismatch(key: string, expected: string): ModelBuildError {
  return new ModelBuildError(`"${key}": expected ${expected}`);
}

function readValue(kind: FieldKind, value: unknown, key: string): unknown {
  if (typeof kind === 'object' && 'fixed' in kind) return kind.fixed();
  if (value === undefined || value === null) {
    if (typeof kind !== 'object' || !('of' in kind)) return undefined;
    if (kind.absent === 'fail') throw mismatch(key, 'a value');
    return kind.absent();
  }
  if (typeof kind === 'object') {
    if ('of' in kind) return readValue(kind.of, value, key);
    if ('model' in kind) return kind.model.fromJson(asJsonObject(value, key));
    if (!Array.isArray(value)) throw mismatch(key, 'a list');
    return value.map((item, i) => kind.models.fromJson(asJsonObject(item, `${key}[${i}]`)));
  }
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw mismatch(key, 'a text');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(key, 'an integer');
      return value;
    case 'num':
    case 'real':
      if (typeof value !== 'number') throw mismatch(key, 'a number');
      return value;
    case 'flag':
      if (typeof value !== 'boolean') throw mismatch(key, 'a flag');
      return value;
    case 'list':
      if (!Array.isArray(value)) throw mismatch(key, 'a list');
      return value;
    case 'any':
      return value;
  }
}

/** Fills `target` from `json` by `table`; returns `target`. */
export function readFields<T extends object>(target: T, json: JsonObject, table: FieldTable<T>): T {
  const out = target as Record<string, unknown>;
  for (const key of Object.keys(table) as DataKeys<T>[]) {
    out[key] = readValue(table[key], json[key], key);
  }
  return target;
}

function writeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** The JSON map of `source`, its keys in `order`, empty fields as null. */
export function writeFields(source: object, order: readonly string[]): JsonObject {
  const out: JsonObject = {};
  const from = source as Record<string, unknown>;
  for (const key of order) out[key] = writeValue(from[key]);
  return out;
}

/** The keys of a field table in declaration order. */
export function keysOf<T>(table: FieldTable<T>): DataKeys<T>[] {
  return Object.keys(table) as DataKeys<T>[];
}

/** `keys` with `key` taken out and put back just before (or after) `anchor`. */
export function moveKey<K extends string>(
  keys: readonly K[],
  key: K,
  where: { before: K } | { after: K },
): K[] {
  const out = keys.filter((k) => k !== key);
  const anchor = 'before' in where ? where.before : where.after;
  const at = out.indexOf(anchor);
  if (at < 0 || !keys.includes(key)) throw new Error(`moveKey: unknown key "${key}" or "${anchor}"`);
  out.splice('before' in where ? at : at + 1, 0, key);
  return out;
}

/** A field table over `keys`, in their order: each field of kind `kinds[key]`, or `any`. */
export function tableOf<T>(keys: readonly DataKeys<T>[], kinds: Partial<FieldTable<T>>): FieldTable<T> {
  const table: Partial<Record<string, FieldKind>> = {};
  for (const key of keys) table[key] = kinds[key] ?? 'any';
  return table as FieldTable<T>;
}

/** The audit keys that some records carry ahead of their own keys. */
export const AUDIT_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
] as const;
