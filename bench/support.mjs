// Helpers the benchmark modules share: the stand-in's controls, signing in, medians.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export class BenchStandin {
  constructor(baseURL, tenant = 'bench') {
    this.baseURL = baseURL;
    this.tenant = tenant;
  }

  async post(path, body) {
    const reply = await fetch(new URL(path, this.baseURL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tenant: this.tenant, ...body }),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  }

  reset(today) {
    return this.post('__standin/reset', { today });
  }

  fault(rule) {
    return this.post('__standin/fault', rule);
  }

  async log() {
    const reply = await fetch(new URL(`__standin/log?tenant=${encodeURIComponent(this.tenant)}`, this.baseURL));
    return (await reply.json()).requests;
  }

  async clearLog() {
    await fetch(new URL(`__standin/log?tenant=${encodeURIComponent(this.tenant)}`, this.baseURL), { method: 'DELETE' });
  }
}

/** A fresh browser context in the bench tenant, on a phone viewport. */
export async function phoneContext(browser, devices, baseURL, tenant) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  await context.addCookies([{ name: 'standin_tenant', value: tenant, url: baseURL }]);
  return context;
}

export async function signIn(page, email, password = 'secret123') {
  await page.getByRole('textbox', { name: 'Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(/^Welcome, /).waitFor();
}

/** Slows the page's CPU as a mid-range phone would be. */
export async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
