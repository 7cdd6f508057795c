/*
 * Queues a forced failure on a service created with its test switches on, then checks the status
 * and body of the next request to that path, including 204, which may carry no body.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';

describe('forced failures', () => {
  it.each([
    [201, 'made', 'made'],
    [204, undefined, ''],
    [500, 'boom', 'boom'],
    [503, undefined, ''],
  ])('status %i answers it, with the body it may carry', async (status, body, text) => {
    // A new service per case keeps queued outcomes from carrying over.
    const { app, switches } = createService({ testSwitches: true });
    switches!.force({ path: '/oss', kind: 'fail', status, body });
    const res = await app.request('http://localhost/oss', { method: 'POST', body: new FormData() });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });
});
