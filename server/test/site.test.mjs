/*
 * Serves a tiny built app from a temporary folder and checks which GET paths give a file, the
 * app's page or a JSON 404. The folder is filled before the server is built on it and removed
 * after the last test. A second group points the server at a build folder that is not there.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app.mjs';

describe('built app', () => {
  /** @type {string} */
  let root;
  /** @type {ReturnType<typeof buildServer>} */
  let app;
  before(async () => {
    // `mkdtemp` adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    root = await mkdtemp(join(tmpdir(), 'demo-site-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(root, 'assets', 'app.json'), '{"ok":true}');
    app = buildServer({ staticRoot: root });
  });
  after(() => rm(root, { recursive: true, force: true }));

  // A path like `/residence/12/detail` matches no file and gets the app's page, so that a reload
  // inside the app works. A missing file under `/assets` gets a 404 instead, as a page in place of
  // JSON would only confuse its reader. `body` and `code` are checked only where a case gives
  // them.
  const cases = [
    { url: '/', status: 200, type: /^text\/html/, body: '<!doctype html><title>app</title>' },
    { url: '/assets/app.json', status: 200, type: /^application\/json/, body: '{"ok":true}' },
    {
      url: '/residence/12/detail',
      status: 200,
      type: /^text\/html/,
      body: '<!doctype html><title>app</title>',
    },
    { url: '/assets/i18n/es.json', status: 404, type: /^application\/json/, code: 'NOT_FOUND' },
    { url: '/site/password/', status: 200, type: /^text\/html/ },
    { url: '/site/demo/password/', status: 200, type: /^text\/html/ },
    { url: '/api/unknown', status: 404, type: /^application\/json/, code: 'NOT_FOUND' },
    { url: '/__test/requests', status: 404, type: /^application\/json/, code: 'NOT_FOUND' },
  ];
  for (const { url, status, type, body, code } of cases) {
    it(`serves GET ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, status);
      assert.match(String(res.headers['content-type']), type);
      if (body !== undefined) assert.equal(res.body, body);
      if (code !== undefined) assert.equal(res.json().code, code);
    });
  }

  it('answers other methods outside the API with a JSON 404', async () => {
    // The fallback to the app's page does not extend to a POST on a page-like path, which gets the
    // error envelope.
    const res = await app.inject({ method: 'POST', url: '/residence' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error, 1);
  });
});

describe('app not built', () => {
  it('says to build first and still serves the API', async () => {
    const app = buildServer({ staticRoot: join(tmpdir(), 'no-such-build-folder') });
    const page = await app.inject({ url: '/' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /build/i);
    // The 401 comes from the token check, which shows that the API answers even without a build.
    assert.equal((await app.inject({ url: '/api/residence' })).statusCode, 401);
  });
});
