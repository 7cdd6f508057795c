/*
 * Tests the upload and download of pictures through the service's own object store. `credentials`
 * asks for upload rights to one folder as a signed-in user, `uploadForm` turns them into the form
 * a browser would post, and the tests send it to the returned host. The refused uploads start from
 * valid credentials and change one thing, so the refusal can be put down to that change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService();
});

const ORIGIN = 'http://localhost';
async function credentials(dir: string) {
  const token = service.store.openSession(101);
  const res = await service.app.request(`${ORIGIN}/nuv/alioss?dir=${encodeURIComponent(dir)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // For a refused folder `data` is null in spite of the type, and the test of the unknown folder
  // relies on that.
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/** The browser form upload, its fields in the client's order. */
function uploadForm(oss: Record<string, string>, key: string, overrides: Record<string, string> = {}) {
  const form = new FormData();
  // The overrides are spread last, so they replace a field of the same name: `Signature: 'forged'`
  // takes the place of the issued one. The file is appended after these fields.
  const fields = {
    chunk: '0',
    OSSAccessKeyId: oss.accessid!,
    policy: oss.policy!,
    Signature: oss.signature!,
    Expires: oss.expire!,
    key,
    success_action_status: '200',
    'Access-Control-Allow-Origin': '*',
    ...overrides,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(
    'file',
    new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }),
  );
  return form;
}

describe('object store', () => {
  it('issues credentials whose host is the service itself, and takes and gives back an upload there', async () => {
    const oss = await credentials('userIcon/');
    expect(oss).toMatchObject({ dir: 'userIcon/', host: `${ORIGIN}/oss` });
    expect(oss.accessid).toBeTruthy();
    const key = `${oss.dir}1767225600000.jpg`;
    // Sent without an authorization header: the signed fields of the form are all that permits the
    // upload. The download below sends no token either.
    const up = await service.app.request(oss.host!, { method: 'POST', body: uploadForm(oss, key) });
    expect(up.status).toBe(200);
    const down = await service.app.request(`${oss.host}/${key}`);
    expect(down.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await down.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  it.each([
    ['a forged signature', 'userIcon/x.jpg', { Signature: 'forged' }, 403],
    ['a key outside the folder', 'prepareImg/x.jpg', {}, 403],
    ['a key that is only the folder', 'userIcon/', {}, 403],
  ])('refuses %s', async (_what, key, overrides, status) => {
    // The credentials are for `userIcon/` in each case, so a key must start with that folder and
    // also have a name after it.
    const oss = await credentials('userIcon/');
    const up = await service.app.request(oss.host!, {
      method: 'POST',
      body: uploadForm(oss, key, overrides),
    });
    expect(up.status).toBe(status);
  });

  it('refuses credentials for an unknown folder and answers 404 for an unknown object', async () => {
    expect(await credentials('other/')).toBeNull();
    expect((await service.app.request(`${ORIGIN}/oss/userIcon/none.jpg`)).status).toBe(404);
  });
});

describe('object store objects', () => {
  it('serves the seeded pictures as cacheable PNGs', async () => {
    const { SEED_PICTURE_KEYS } = await import('../seed_pictures');
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // looked at.
    expect(SEED_PICTURE_KEYS.length).toBeGreaterThan(0);
    for (const key of SEED_PICTURE_KEYS) {
      const res = await service.app.request(`${ORIGIN}/oss/${key}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // "immutable" lets a browser reuse its copy without asking again, so a changed picture needs
      // a new key.
      expect(res.headers.get('cache-control')).toContain('immutable');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });
});
