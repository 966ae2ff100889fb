import { ACCOUNTS, PASSWORD, expect, signIn, test } from '../support/fixtures';

// Every journey fails on a violation of the policy (see the fixtures); this one checks that the
// policy is there and that it refuses what it is for.
test.describe('security policy', () => {
  test('the served page carries the policy; it refuses inline script, handlers, style attributes and other hosts, and the app still signs in', async ({ page, baseURL, policyViolations }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = Object.fromEntries(policy!.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    // Scripts from the app's files only: neither inline code nor eval.
    expect(directives).toMatchObject({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", new URL(baseURL!).origin],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });

    const ran = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, boolean>;
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.handlerRan = true');
      document.body.append(button);
      button.click();
      button.remove();
      const styled = document.createElement('div');
      styled.innerHTML = '<span style="display: none">styled</span>';
      document.body.append(styled);
      const styleAttribute = getComputedStyle(styled.firstElementChild!).display === 'none';
      styled.remove();
      const elsewhere = await fetch('https://elsewhere.example/collect').then(() => true, () => false);
      return { inline: flags.inlineRan === true, handler: flags.handlerRan === true, styleAttribute, elsewhere };
    });
    expect(ran).toEqual({ inline: false, handler: false, styleAttribute: false, elsewhere: false });
    await expect.poll(() => policyViolations.map((v) => v.split(' ')[0]).sort()).toEqual(['connect-src', 'script-src-attr', 'script-src-elem', 'style-src-attr']);
    // Those four were the point; anything the app itself does must still pass.
    policyViolations.length = 0;

    await signIn(page, ACCOUNTS.officer, PASSWORD, false);
  });
});
