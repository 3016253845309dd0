/*
 * Checks the content policy from both sides: as text in the response header and the page's meta
 * element, then by its effect on an inline script added after sign-in. The password page, served
 * apart from the app, is checked for having no such header.
 */
import { signIn } from './support/app';
import { test, expect } from './support/fixtures';

test.describe('content policy', () => {
  test('the app is served with its policy in the header and the page, and injected script is blocked', async ({
    page,
    cspViolations,
  }) => {
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    const header = headers['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'none'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const policy of [header, meta ?? '']) {
      expect(policy).toContain("object-src 'none'");
      expect(policy).not.toContain('unsafe-eval');
      // `[^;]*` stops at the end of the directive: `script-src 'self'; style-src 'unsafe-inline'`
      // passes.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    }
    await signIn(page);

    const injected = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset["injected"] = "ran"';
      document.body.append(script);
      // An inline script runs during `append`, so the mark can be read at once.
      return document.body.dataset['injected'] ?? 'blocked';
    });
    expect(injected).toBe('blocked');
    // Reported once by the page's policy and once by the header's.
    await expect.poll(() => cspViolations).toEqual(['script-src-elem inline', 'script-src-elem inline']);
    // Empties the shared array in place, because the fixture fails a test on reported violations
    // and these two were expected.
    cspViolations.splice(0);
  });

  test('the forgotten-password site keeps its own inline script', async ({ request }) => {
    const response = await request.get('/site/password/');
    expect(response.headers()['content-security-policy']).toBeUndefined();
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
  });
});
