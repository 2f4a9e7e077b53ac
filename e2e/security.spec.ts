import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';
import { button, cancelOrder, sheetNamed, trackingDrawer, walkRoad } from './road';
import { idle } from './screens';
import { EN, named } from './texts';

/** Records every content security policy violation the page reports. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
}

const brand = JSON.parse(readFileSync('src/brand.json', 'utf8'));
/** The back end the api build reads: the development API, on one port of this machine. */
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d+$/;

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('content security policy', () => {
  test('the page ships a policy that allows no inline script and few hosts', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy, 'policy meta tag').toBeTruthy();
    const directives = Object.fromEntries(
      policy!
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'self'"]);
    // The brand's origins; the api build also its back end on this machine, and no build the
    // development server's allowance for any port of it.
    expect(directives['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      brand.imageOrigin,
      ...(test.info().project.name === 'api' ? [expect.stringMatching(LOOPBACK_ORIGIN)] : []),
    ]);
    expect(directives['connect-src']).toEqual([
      "'self'",
      brand.promotionServer,
      brand.apiOrigin,
      ...(test.info().project.name === 'api' ? [expect.stringMatching(LOOPBACK_ORIGIN)] : []),
    ]);
    // Inline handlers and inline scripts would be blocked by that policy, so the page holds none.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/);
  });

  test('the order road and the account screens run without a violation', async ({ page }) => {
    await watchPolicy(page);
    await walkRoad(page);
    await trackingDrawer(page)
      .getByRole('button', { name: named('chat') })
      .click();
    await screen(page, 'app-medicine-order-info', {
      only: true,
      overlays: ['drawer', 'modal'],
      shell: 'either',
    });
    await sheetNamed(page, EN.delivery_partner)
      .getByRole('button', { name: named('close') })
      .click();
    await screen(page, 'app-medicine-order-info', {
      only: true,
      overlays: ['drawer'],
      shell: 'either',
    });
    await cancelOrder(page);
    for (const path of [
      '/tabs/myOrders',
      '/medicine-delivered?segment=1',
      '/tabs/account',
      '/my-profile',
      '/saved-addresses',
      '/add-new-address',
      '/wallet',
      '/offers',
      '/get-support',
      '/faqs',
      '/terms-conditions',
      '/select-language',
    ]) {
      await page.goto(path);
      await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
    }
    await page.locator('body').evaluate((body) => (body.className = 'dark-theme'));
    await page.goto('/wallet');
    await button('app-wallet', EN.add_money)(page).click();
    await screen(page, 'app-wallet', { only: true, overlays: ['sheet'], shell: 'either' });
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('markup from a catalogue', () => {
  const english = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
  const hostile = {
    continue_using_phone_number:
      '<img src=x onerror="window.__pwned=1">Hi<script>window.__pwned=2</script><br><b>there</b>',
    looks_like_your_phone_number_not_registered_with_us:
      '<a href="https://elsewhere.example/" onclick="window.__pwned=3">Tap</a> here<svg onload="window.__pwned=4"></svg>',
    enter_verification_code_sent_on_your_given_number:
      '<iframe src="javascript:window.parent.__pwned=5"></iframe>Code<br><style>body{display:none}</style>',
    skip: '<img src=x onerror="window.__pwned=6">Skip',
  };

  test('renders harmlessly: nothing runs, line breaks are kept, any other markup is text', async ({
    page,
  }) => {
    await watchPolicy(page);
    await page.route('**/assets/i18n/en.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ ...english, ...hostile }),
      }),
    );
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    await page.goto('/sign-in');
    const signIn = (await screen(page, 'app-sign-in', { only: true })).getByRole('heading', {
      level: 1,
    });
    // A line break breaks the line; the rest shows as written, as in every other label.
    const shown = (key: keyof typeof hostile) => hostile[key].replaceAll('<br>', '');
    await expect(signIn).toHaveText(shown('continue_using_phone_number'));
    await expect(signIn.locator('br')).toHaveCount(1);
    // A plain label shows the markup as text.
    await expect(page.getByRole('button', { name: hostile.skip, exact: true })).toHaveText(
      hostile.skip,
    );

    // The api build's server sends a code to a phone it is given: a new one, for sign-up.
    const api = test.info().project.name === 'api';
    const phone = `+44 7700 ${String(Date.now() % 1_000_000).padStart(6, '0')}`;
    if (api) await page.getByRole('textbox', { name: EN.phone_number }).fill(phone);
    await button('app-sign-in', EN.continue)(page).click();
    const signUp = await screen(page, 'app-sign-up', { only: true });
    await expect(signUp.getByRole('heading', { level: 1 })).toHaveText(
      shown('looks_like_your_phone_number_not_registered_with_us'),
    );
    if (api) await signUp.getByRole('textbox', { name: EN.phone_number }).fill(phone);
    await button('app-sign-up', EN.continue)(page).click();
    const verification = await screen(page, 'app-verification', { only: true });
    const code = verification.getByRole('heading', { level: 1 });
    await expect(code).toHaveText(shown('enter_verification_code_sent_on_your_given_number'));
    await expect(code.locator('br')).toHaveCount(1);

    // Whatever the catalogue's markup could set going has shown itself once the app is idle.
    await idle(page);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
    for (const tag of ['script', 'img', 'a', 'svg', 'iframe', 'style']) {
      await expect(
        page.locator(`ion-content h1 ${tag}`),
        `no <${tag}> from a catalogue`,
      ).toHaveCount(0);
    }
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('*')]
          .filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name)))
          .map((el) => el.tagName),
      ),
    ).toEqual([]);
    await expect(page.locator('body')).toBeVisible();
    expect(requests.filter((path) => path === '/x')).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });
});

/** Every source file of the app. */
function sources(dir = 'src'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? sources(path)
      : /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts')
        ? [path]
        : [];
  });
}

test.describe('the sources', () => {
  const files = sources().map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const rules = [
    { name: 'trust markup or addresses past the sanitiser', pattern: /bypassSecurityTrust/ },
    {
      name: 'write markup straight into the page',
      pattern: /\.(innerHTML|outerHTML)\s*=|insertAdjacentHTML|document\.write/,
    },
    { name: 'run text as code', pattern: /\beval\(|new Function\(/ },
    {
      name: 'open a window that keeps a handle on the app',
      pattern: /window\.open\((?![^)]*noopener)/,
    },
  ];
  for (const { name, pattern } of rules) {
    test(`never ${name}`, () => {
      expect(files.filter(({ text }) => pattern.test(text)).map(({ path }) => path)).toEqual([]);
    });
  }
});
