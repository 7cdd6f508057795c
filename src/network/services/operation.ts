/**
 * The shared runner of the server operations. Each operation is one definition (verb, path,
 * the record id appended to the path, the parameter keys in order, the road and what the
 * success callback receives); `operation` turns it into a function of the calling shape
 * `(onError, ...inputs, onSuccess)`.
 */
import type { JsonObject } from '../../models/json_fields';
import type { AnyResultType } from '../base_entity';
import { PlainAny, type ResultType } from '../entity_factory';
import { wellFormed } from '../../platform/form_encoding';
import { ErrorEntity } from '../error_entity';
import { HttpManager, NWMethod, type ErrorCallback, type Params } from '../http_manager';

export { NWMethod };
export type { ErrorCallback };

/** A text input; absent inputs are still sent (as a bare query key or a null). */
export type Text = string | undefined;
/** An integer or decimal input. */
export type Num = number | undefined;
/** The id or tracking number that addresses one record. */
export type Id = number | string | undefined | null;

/** One named input of an operation; `V` is the type callers give. */
export interface Input<N extends string, V> {
  readonly name: N;
  /** Carries V for the callers' types only. */
  readonly __value?: V;
}

type AnyInput = Input<string, unknown>;
type ValueOf<I> = I extends Input<string, infer V> ? V : never;

/** The inputs' values in calling order. */
export type InputValues<A extends readonly AnyInput[]> = { -readonly [K in keyof A]: ValueOf<A[K]> };
/** The inputs' values by name. */
export type InputRecord<A extends readonly AnyInput[]> = { [I in A[number] as I['name']]: ValueOf<I> };

const input =
  <V>() =>
  <N extends string>(name: N): Input<N, V> => ({ name });

export const text = input<Text>();
export const num = input<Num>();
export const id = input<Id>();
export const ids = input<readonly number[]>();
export const map = input<Readonly<JsonObject>>();
export const of = input;

/**
 * How one key of the parameter map gets its value: a bare name is the input of that name; the
 * others are made by `fixed`, `field`, `given` and `spread`.
 */
export type ParamSpec<R> =
  | (keyof R & string)
  | { readonly key: string; readonly fixed: unknown }
  | {
      readonly key: string;
      readonly input: keyof R & string;
      readonly field?: string;
      readonly onlyWhenGiven?: boolean;
    }
  | { readonly spread: keyof R & string; readonly dropEmptyLists?: boolean };

/** A key with a fixed value. */
export const fixed = (key: string, value: unknown) => ({ key, fixed: value }) as const;
/** A key filled from a field of an input that is a record or a map; sent also when absent. */
export const field = <N extends string>(key: string, input: N, name: string = key) =>
  ({ key, input, field: name }) as const;
/** One key per name of `keys`, in order, each filled from that field of the record `input`; sent also when absent. */
export const fields = <N extends string, F>(input: Input<N, F>, keys: readonly (keyof F & string)[]) =>
  keys.map((key) => field(key, input.name));
/** A key added only when its input (or the input's field of that name) is present. */
export const given = <K extends string, N extends string = K>(key: K, input?: N) =>
  (input === undefined
    ? { key, input: key, onlyWhenGiven: true }
    : { key, input, field: key, onlyWhenGiven: true }) as {
    readonly key: string;
    readonly input: N;
    readonly field?: string;
    readonly onlyWhenGiven: true;
  };
/** All keys of the map that the caller gives, in its order; `dropEmptyLists` leaves out keys whose list is empty. */
export const spread = <N extends string>(input: N, options: { dropEmptyLists?: boolean } = {}) =>
  ({ spread: input, ...options }) as const;

/** The road of a call and what its success callback receives (`S`, the callback's arguments). */
export interface ResultSpec<S extends unknown[]> {
  readonly road: 'single' | 'list';
  readonly type: AnyResultType<unknown>;
  deliver(onSuccess: (...result: S) => void, data: unknown, total: number | undefined): void;
}

/** Single road; the record built from "data" (absent when "data" is). */
export const model = <T>(type: AnyResultType<T>): ResultSpec<[T | undefined]> => ({
  road: 'single',
  type,
  deliver: (onSuccess, data) => onSuccess(data as T | undefined),
});

/** Single road; the decoded "data" as it came, checked against a plain type. */
export const data = <T = unknown>(type: ResultType<T> = PlainAny as ResultType<T>) => model<T>(type);

/** List road; the records and the reply's total. */
export const listAndTotal = <T = unknown>(
  type: AnyResultType<T> = PlainAny as AnyResultType<T>,
): ResultSpec<[T[], number | undefined]> => ({
  road: 'list',
  type,
  deliver: (onSuccess, list, total) => onSuccess(list as T[], total),
});

/** List road; the records only, the total dropped. */
export const listOnly = <T = unknown>(
  type: AnyResultType<T> = PlainAny as AnyResultType<T>,
): ResultSpec<[T[]]> => ({
  road: 'list',
  type,
  deliver: (onSuccess, list) => onSuccess(list as T[]),
});

/** The reply's payload is dropped; the callback is called with no value. */
export const nothing = (
  road: 'single' | 'list',
  type: AnyResultType<unknown> = PlainAny,
): ResultSpec<[]> => ({
  road,
  type,
  deliver: (onSuccess) => onSuccess(),
});

/** The callback is called with the flag true. */
export const yes = (
  road: 'single' | 'list',
  type: AnyResultType<unknown> = PlainAny,
): ResultSpec<[true]> => ({
  road,
  type,
  deliver: (onSuccess) => onSuccess(true),
});

/** Single road; "data" (already checked by `type`) turned into the result by `pick`. */
export const picked = <T, R>(type: ResultType<T>, pick: (data: T | undefined) => R): ResultSpec<[R]> => ({
  road: 'single',
  type,
  deliver: (onSuccess, value) => onSuccess(pick(value as T | undefined)),
});

export interface OperationDef<A extends readonly AnyInput[], S extends unknown[]> {
  readonly verb: NWMethod;
  readonly path: string;
  /** The inputs between the two callbacks, in calling order. */
  readonly inputs: A;
  /** The input appended to the path as one segment ("/" and its value). */
  readonly segment?: A[number]['name'];
  /** The parameter keys in order; absent: no parameters. */
  readonly params?: readonly ParamSpec<InputRecord<A>>[];
  readonly result: ResultSpec<S>;
}

export type Operation<A extends readonly AnyInput[], S extends unknown[]> = (
  onError: ErrorCallback,
  ...rest: [...InputValues<A>, (...result: S) => void]
) => void;

/** The message when an operation lacks the id it must put into its path. */
export const MISSING_ID_MESSAGE = '缺少单据编号，无法完成操作';

/** One path segment for a record id or tracking number; absent when there is none to write. */
function pathSegment(value: unknown): string | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? encodeURIComponent(String(value)) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : encodeURIComponent(wellFormed(value));
  return undefined;
}

function buildParams(
  specs: readonly ParamSpec<Record<string, unknown>>[],
  inputs: Record<string, unknown>,
): Params {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    if (typeof spec === 'string') out[spec] = inputs[spec];
    else if ('fixed' in spec) out[spec.key] = spec.fixed;
    else if ('spread' in spec) {
      for (const [key, value] of Object.entries(inputs[spec.spread] ?? {})) {
        if (!(spec.dropEmptyLists && Array.isArray(value) && value.length === 0)) out[key] = value;
      }
    } else {
      const source = inputs[spec.input];
      const value =
        spec.field === undefined ? source : (source as Record<string, unknown> | undefined)?.[spec.field];
      if (!spec.onlyWhenGiven || (value !== undefined && value !== null)) out[spec.key] = value;
    }
  }
  return out;
}

/** Turns a definition into the operation that callers reach as `HttpServices.<name>`. */
export function operation<const A extends readonly AnyInput[], S extends unknown[]>(
  def: OperationDef<A, S>,
): Operation<A, S> {
  return (onError, ...rest) => {
    const onSuccess = rest[rest.length - 1] as (...result: S) => void;
    const record: Record<string, unknown> = {};
    def.inputs.forEach((inp, i) => (record[inp.name] = rest[i]));
    void run(def, record, onError, onSuccess);
  };
}

async function run<A extends readonly AnyInput[], S extends unknown[]>(
  def: OperationDef<A, S>,
  inputs: Record<string, unknown>,
  onError: ErrorCallback,
  onSuccess: (...result: S) => void,
): Promise<void> {
  let path = def.path;
  if (def.segment !== undefined) {
    const segment = pathSegment(inputs[def.segment]);
    if (segment === undefined) {
      await Promise.resolve(); // the outcome arrives later, as for every call
      return onError(new ErrorEntity(MISSING_ID_MESSAGE));
    }
    path = `${path}/${segment}`;
  }
  const params = def.params && buildParams(def.params, inputs);
  const manager = HttpManager.getInstance();
  const { result } = def;
  const named = { model: result.type, params };
  if (result.road === 'single') {
    await manager.request(
      path,
      onError,
      def.verb,
      (value) => result.deliver(onSuccess, value, undefined),
      named,
    );
  } else {
    await manager.requestList(
      path,
      onError,
      def.verb,
      (list, total) => result.deliver(onSuccess, list, total),
      named,
    );
  }
}

/** The common single-record lookup: `GET` on `path` + "/" + the id, built into `type`. */
export const byId = <T>(path: string, type: AnyResultType<T>) =>
  operation({ verb: NWMethod.GET, path, inputs: [id('id')], segment: 'id', result: model(type) });
