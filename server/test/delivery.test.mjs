import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildServer } from '../app.mjs';

describe('delivery of the built app', () => {
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  /** @type {string} */
  let root;
  /** @type {ReturnType<typeof buildServer>} */
  let app;
  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'demo-delivery-'));
    await mkdir(join(root, 'assets', 'i18n'), { recursive: true });
    await mkdir(join(root, 'media'));
    await writeFile(join(root, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
    await writeFile(join(root, 'main-AB12CD34.js'), script);
    await writeFile(join(root, 'styles-ZZ99YY88.css'), 'body{}');
    await writeFile(join(root, 'media', 'font-QQ11RR22.woff2'), 'font');
    await writeFile(join(root, 'assets', 'i18n', 'en.json'), '{"ok":"OK"}');
    await writeFile(join(root, 'assets', 'logo.png'), 'png');
    app = buildServer({ staticRoot: root });
  });
  after(() => rm(root, { recursive: true, force: true }));

  const year = 'public, max-age=31536000, immutable';
  const cases = [
    { url: '/main-AB12CD34.js', cache: year },
    { url: '/styles-ZZ99YY88.css', cache: year },
    { url: '/media/font-QQ11RR22.woff2', cache: year },
    { url: '/', cache: 'no-cache' },
    { url: '/index.html', cache: 'no-cache' },
    { url: '/residence/12/detail', cache: 'no-cache' },
    { url: '/assets/i18n/en.json', cache: 'no-cache' },
    // Neither hashed nor the start page: the static default, revalidated.
    { url: '/assets/logo.png', cache: 'public, max-age=0' },
  ];
  for (const { url, cache } of cases) {
    it(`caches GET ${url} as "${cache}"`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  it('keeps a missing file out of the long cache', async () => {
    const res = await app.inject({ url: '/chunk-NOPE1234.js' });
    assert.equal(res.statusCode, 404);
    assert.notEqual(res.headers['cache-control'], year);
  });

  it('compresses text for a client that accepts it, and only then', async () => {
    const zipped = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.rawPayload).toString(), script);
    const brotli = await app.inject({ url: '/', headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(brotli.headers['content-encoding'], 'br');
    const plain = await app.inject({ url: '/main-AB12CD34.js' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, script);
  });
});
