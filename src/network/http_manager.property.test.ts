/*
 * Runs HttpManager against a local service with generated replies and parameters, and checks one
 * rule: a call ends in exactly one callback, success or error, and never throws. The first group
 * varies the reply body and the requested type over the single road, the list road and one
 * finished operation. The second keeps the reply fixed and varies the parameters for each HTTP
 * method. Both count callbacks through callbacksOf.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NUVUser } from '../common/nuv_user';
import { AddressModel } from '../models/address_model';
import { ENRkdDetailModel } from '../models/entrepot/en_rkd_detail_model';
import { LogisticsModel } from '../models/logistics_model';
import { OrderModel } from '../models/order_model';
import { SizeQtyModel } from '../models/size_qty_model';
import { UserInfoModel } from '../models/user_info_model';
import type { AnyResultType } from './base_entity';
import { PlainInt, PlainMap } from './entity_factory';
import { HttpManager, NWMethod, type Params } from './http_manager';
import { HttpServices } from './http_services';
import { withLocalService } from './testing/local_service';

const running = withLocalService();
const PATH = '/test/any';

const models: AnyResultType<unknown>[] = [
  UserInfoModel,
  AddressModel,
  OrderModel,
  ENRkdDetailModel,
  LogisticsModel,
  SizeQtyModel,
  PlainMap,
  PlainInt,
];

/** Any JSON value, and envelope-like objects whose fields are sometimes right and sometimes not. */
const body = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      code: fc.oneof(fc.constantFrom(200, 401, 500), fc.jsonValue()),
      msg: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()), { maxLength: 3 })),
      rows: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
      total: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

/** Runs one call and resolves with the number of callbacks that ran shortly after it ended. */
async function callbacksOf(
  start: (onError: () => void, onSuccess: () => void) => Promise<void>,
): Promise<number> {
  // Both callbacks raise the same counter. A call that ran both would give 2 and one that ran
  // neither would give 0, so expecting 1 rules out both mistakes.
  let calls = 0;
  await start(
    () => calls++,
    () => calls++,
  );
  // A second callback could still come after the promise has settled; this short wait lets it be
  // counted.
  await new Promise((r) => setTimeout(r, 2));
  return calls;
}

describe('HttpManager with any reply body', () => {
  it.each([
    [
      'request',
      PATH,
      (m: AnyResultType<unknown>) => (e: () => void, s: () => void) =>
        HttpManager.getInstance().request(PATH, e, NWMethod.GET, s, { model: m }),
    ],
    [
      'requestList',
      PATH,
      (m: AnyResultType<unknown>) => (e: () => void, s: () => void) =>
        HttpManager.getInstance().requestList(PATH, e, NWMethod.POST, s, { model: m }),
    ],
    [
      'the lowest-price operation',
      '/nuv/dewu/lowest_price',
      () => (e: () => void, s: () => void) =>
        new Promise<void>((done) => {
          // This operation is followed through its callbacks, so the wrapper resolves from inside
          // either one. If neither ran, the promise would stay open and the test would time out
          // rather than count 0. The drawn model is ignored here.
          HttpServices.dwzdj(
            () => (e(), done()),
            55,
            () => (s(), done()),
          );
        }),
    ],
  ] as const)('%s ends every call in exactly one callback and never throws', async (_road, path, call) => {
    const service = running();
    NUVUser.getInstance().token = 'tok';
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(...models), async (reply, model) => {
        // Body and model are drawn independently, so many runs ask for a type that the reply does
        // not hold. The reply is forced anew in each run, before its call starts.
        service.force({ path, kind: 'reply', body: reply });
        expect(await callbacksOf(call(model))).toBe(1);
      }),
      { numRuns: 150 },
    );
  });
});

/** Any UTF-16 text, unpaired surrogates included. */
const anyText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) });
/**
 * Keys are arbitrary text as well, and the values mix absent ones, lists and nested JSON, so the
 * encoding of the query and of the body meets forms that ordinary calls rarely use.
 */
const params: fc.Arbitrary<Params> = fc.dictionary(
  anyText,
  fc.oneof(
    anyText,
    fc.integer(),
    fc.constant(undefined),
    fc.constant(null),
    fc.array(anyText),
    fc.jsonValue(),
  ),
  { maxKeys: 4 },
);

describe('HttpManager with any parameters', () => {
  it.each([NWMethod.GET, NWMethod.DELETE, NWMethod.POST, NWMethod.PUT])(
    'a %s call ends in exactly one callback, whatever texts its keys and values hold',
    async (method) => {
      const service = running();
      await fc.assert(
        fc.asyncProperty(params, async (p) => {
          // The same valid, empty list answers every run, so only the parameters can make a call
          // go wrong.
          service.force({ path: PATH, kind: 'reply', body: { code: 200, rows: [] } });
          const calls = await callbacksOf((e, s) =>
            HttpManager.getInstance().requestList(PATH, e, method, s, { params: p }),
          );
          // Which callback ran is left open; what counts is that there was one and no more.
          expect(calls).toBe(1);
        }),
        { numRuns: 60 },
      );
    },
  );
});
