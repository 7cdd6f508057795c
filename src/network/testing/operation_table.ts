/**
 * Test support: one table of cases per area of server operations. Each case calls one
 * operation against the local service (optionally with a forced reply) and checks the one
 * request the service received and what the success callback got.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../http_services';
import type { ErrorCallback } from '../http_manager';
import { messageOf, outcomeOf, withLocalService, type LocalService } from './local_service';

export interface OperationCase {
  /** The operation's name in `HttpServices`. */
  readonly op: string;
  /** What sets this case apart from others of the same operation. */
  readonly note?: string;
  /** Signs in as the seeded customer 13800000001 first. */
  readonly signedIn?: boolean;
  readonly setUp?: (service: LocalService) => void;
  /** The JSON body the service answers with; absent: the service's own route answers. */
  readonly reply?: unknown;
  readonly call: Parameters<typeof outcomeOf>[0];
  /** Absent: "GET". */
  readonly method?: string;
  /** Path and query exactly as sent. */
  readonly target: string;
  /** The body exactly as sent; absent: none. */
  readonly body?: string;
  readonly received: (result: unknown[], service: LocalService) => void;
}

export function describeOperationTable(
  title: string,
  operations: Readonly<Record<string, unknown>>,
  cases: readonly OperationCase[],
): void {
  describe(title, () => {
    const running = withLocalService();

    it('the table calls every operation of the area', () => {
      expect([...new Set(cases.map((c) => c.op))].sort()).toEqual(Object.keys(operations).sort());
    });

    const named = cases.map((c) => ({
      method: 'GET',
      body: '',
      ...c,
      title: c.note ? `${c.op} (${c.note})` : c.op,
    }));
    it.each(named)('$title: $method $target', async (c) => {
      const service = running();
      const token = c.signedIn ? service.signIn('13800000001') : undefined;
      c.setUp?.(service);
      if (c.reply !== undefined)
        service.force({ path: c.target.split('?')[0]!, kind: 'reply', body: c.reply });
      const outcome = await outcomeOf(c.call);
      expect(service.requests).toHaveLength(1);
      expect(service.requests[0]).toMatchObject({
        method: c.method,
        target: c.target,
        body: c.body,
        authorization: token ? `Bearer ${token}` : null,
      });
      if (!('success' in outcome)) throw new Error(`failed: ${messageOf(outcome)}`);
      c.received(outcome.success, service);
    });
  });
}

/** A success callback that received records of `type`, as many as `count`, and maybe a total. */
export function receivedList(
  type: abstract new (...args: never[]) => unknown,
  count: number,
  total?: number,
) {
  return ([list, ...rest]: unknown[]) => {
    expect(list).toHaveLength(count);
    for (const item of list as unknown[]) expect(item).toBeInstanceOf(type);
    expect(rest).toEqual(total === undefined ? [undefined] : [total]);
  };
}

/** A success callback that received one record of `type` with these fields. */
export function receivedModel(type: abstract new (...args: never[]) => unknown, fields: object = {}) {
  return ([record, ...rest]: unknown[]) => {
    expect(record).toBeInstanceOf(type);
    expect(record).toMatchObject(fields);
    expect(rest).toEqual([]);
  };
}

/** A success callback that received exactly these arguments. */
export const receivedExactly =
  (...expected: unknown[]) =>
  (result: unknown[]) =>
    expect(result).toEqual(expected);

/** A list reply of `n` copies of `row` and this total. */
export const replyRows = (n: number, total: number, row: object = {}) => ({
  code: 200,
  rows: Array<object>(n).fill(row),
  total,
});
/** A single reply carrying `data`. */
export const replyData = (data: unknown) => ({ code: 200, msg: '操作成功', data });

type ByIdOperation = (onError: ErrorCallback, id: number, onSuccess: (record: unknown) => void) => void;

/** The lookup of one record by its id: a `GET` of `target` whose reply's `fields` come back in a `type`. */
export function byIdCase(
  op: keyof typeof HttpServices,
  id: number,
  target: string,
  type: abstract new (...args: never[]) => unknown,
  fields: object = {},
): OperationCase {
  const lookUp = HttpServices[op] as unknown as ByIdOperation;
  return {
    op,
    reply: replyData(fields),
    call: (e, s) => lookUp(e, id, s),
    target,
    received: receivedModel(type, fields),
  };
}
