/*
 * Runs five operations with unusable ids against a local service and expects one error callback
 * with the missing-id message and no request.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorCallback } from '../http_manager';
import { HttpServices, MISSING_ID_MESSAGE } from '../http_services';
import { outcomeOf, withLocalService } from '../testing/local_service';

type Lookup = (onError: ErrorCallback, id: unknown, onSuccess: (...result: unknown[]) => void) => void;

describe('an operation that lacks the id or tracking number of its path', () => {
  const running = withLocalService();
  const operations = ['prepareOrderDetai', 'sizeQty', 'getChuHuoList2', 'commitSku', 'logistics'] as const;
  // `pathSegment` gives undefined for each of these: no value, empty text or a non-finite number.
  const absent = [undefined, null, '', Number.NaN, Number.POSITIVE_INFINITY];

  it.each(operations)('%s sends nothing and ends in the error callback once', async (op) => {
    const lookUp = HttpServices[op] as unknown as Lookup;
    for (const id of absent) {
      const calls = { count: 0 };
      const outcome = await outcomeOf((e, s) => lookUp(e, id, s), calls);
      // Leaves time for a late second callback, which would break the expected count of 1.
      await new Promise((r) => setTimeout(r, 10));
      expect([id, outcome, calls.count]).toEqual([id, { error: { message: MISSING_ID_MESSAGE } }, 1]);
    }
    expect(running().requests).toEqual([]);
  });
});
