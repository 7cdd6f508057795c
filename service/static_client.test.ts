/*
 * Checks how the service from `createService` serves a client folder over HTTP. A helper writes a
 * small client to disk, and the test requests its script in process, with and without gzip
 * accepted, comparing both bodies with the text written.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createService } from './app';

/** A built client in a scratch folder: the page and one script large enough to be worth packing. */
function builtClient(): { dir: string; script: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'ombrix-client-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  // The 21-character row repeated 200 times gives about 4,200 bytes of text.
  const script = 'export const rows = [' + '"a row of the list", '.repeat(200) + '];\n';
  writeFileSync(path.join(dir, 'assets', 'index.js'), script);
  return { dir, script };
}

describe('the built client as the service serves it', () => {
  it('sends its scripts gzip-compressed to a browser that accepts it, and plain otherwise', async () => {
    const { dir, script } = builtClient();
    const { app } = createService({ staticDir: dir });
    const packed = await app.request('/assets/index.js', { headers: { 'Accept-Encoding': 'gzip, deflate' } });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    // An in-process reply is not decoded the way a browser would, so the packed bytes are unpacked
    // here.
    expect(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString()).toBe(script);
    // No Accept-Encoding is sent here, since `app.request` adds none itself.
    const plain = await app.request('/assets/index.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });
});
