/*
 * Drives the app with the keyboard alone and checks where the focus goes. For each entry of a
 * table of screens, a test opens the screen, presses Tab until the focus comes round, and compares
 * the stops' names with the expected order, failing too on a stop outside the window or under
 * something else. A function evaluated in the page describes the focused control and numbers
 * controls in a map kept on the window, which is how the walk notices that its round is complete.
 * Further tests move to a tab and open it by key, and follow the focus into, through and out of
 * the catalogue's List menu.
 */
import { type Page } from '@playwright/test';
import { controlName } from '../src/app/core/control-names';
import { open } from './a11y-checks';
import { expect, screen, test } from './fixtures';
import { type Screen, settled, tapButton, tapNamed } from './screens';
import { EN, texts } from './texts';
import { PAYMENT_FACES } from '../src/app/shared/labels';

// Positions are measured about 30 ms after a key press, so a page that honours this setting has no
// long scroll or animation still shifting the control at that moment.
test.use({ reducedMotion: 'reduce' });

/** Where the focus is: its name, whether it lies whole in the window and nothing is over it. */
interface Stop {
  name: string;
  inWindow: boolean;
  /**
   * Null when the control itself is what is drawn at its middle; otherwise the tag and classes of
   * what lies there, so a failure shows the culprit.
   */
  coveredBy: string | null;
  /** The number the control got at its first visit (0 for the first control reached). */
  visit: number;
}

/** The focused element (through shadow roots), as a person sees it. Runs in the page. */
function focusStop(): Stop | null {
  // Playwright sends only this function's source to the browser, so it can use no import or helper
  // from the module; its helpers are therefore declared inside.
  let el = document.activeElement as HTMLElement | null;
  // For focus inside a web component, document.activeElement gives only the host, so the loop
  // descends to the control that really has it.
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
  // With the focus on no control there is no stop to describe; callers must expect null.
  if (!el || el === document.body) return null;
  // Undefined for a control in the plain document, whose root node has no host.
  const host = (el.getRootNode() as ShadowRoot).host as HTMLElement | undefined;
  const labelled = (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .map((id) => (el!.getRootNode() as Document).getElementById?.(id)?.textContent ?? '')
    .join(' ');
  // The text a screen reader reads: without what is hidden from it.
  const shownText = (node: Node): string =>
    node.nodeType === Node.TEXT_NODE
      ? (node.textContent ?? '')
      : (node as Element).getAttribute?.('aria-hidden') === 'true'
        ? ''
        : [...node.childNodes].map(shownText).join('');
  // A button inside a shadow root often holds just a slot and has no text of its own; the words
  // are then children of the host.
  const text = shownText(el) || (host ? shownText(host) : '');
  // The first non-empty source wins, so an aria-label hides the visible text. White space is
  // collapsed because the names are later compared by their start or as a whole.
  const name = (
    el.getAttribute('aria-label') ||
    labelled ||
    (el as HTMLInputElement).labels?.[0]?.textContent ||
    (el as HTMLInputElement).placeholder ||
    text
  )
    .trim()
    .replace(/\s+/g, ' ');
  const r = el.getBoundingClientRect();
  // Whole in the window; a list taller than the window (focusable to scroll it) from its top.
  const across = r.left >= -1 && r.right <= innerWidth + 1;
  // In a window 390 high, a list 900 high with its top at 60 passes although its end is below the
  // edge; a button ending at 395 fails, since only one pixel of rounding is allowed.
  const tall = r.height > innerHeight && r.top >= -1 && r.top < innerHeight;
  const inWindow = across && ((r.top >= -1 && r.bottom <= innerHeight + 1) || tall);
  // What is drawn at the focused control's middle: the control itself, or something over it.
  let top = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
  // elementFromPoint also stops at a shadow host, so each root is asked again. Leaving when the
  // answer is empty or the same element keeps the loop from running forever.
  while (top?.shadowRoot) {
    const inner = top.shadowRoot.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    if (!inner || inner === top) break;
    top = inner;
  }
  // Climbs the tree as it is drawn: a slotted node goes to its slot first, and a shadow root goes
  // on to its host. With parentNode alone the climb would end at the shadow root.
  const up = (n: Node): Node | null =>
    (n as Element).assignedSlot ?? n.parentNode ?? (n as ShadowRoot).host ?? null;
  const holds = (a: Node, b: Node) => {
    for (let n: Node | null = b; n; n = up(n)) if (n === a) return true;
    return false;
  };
  // A hit on a part of the control, on something that contains it, or within its host counts as
  // its own. No hit at all means the point is outside the window, which inWindow reports instead.
  const mine = !top || holds(el, top) || holds(top, el) || (!!host && holds(host, top));
  const coveredBy = mine ? null : `${top!.tagName.toLowerCase()}.${top!.className}`;
  // Each control gets a number at its first visit: the walk ends when the first comes again.
  const w = window as { __stops?: Map<Element, number> };
  // The map lives on the window so that it outlasts this call; a new page load starts the
  // numbering again. The size is read before the insertion, so the first control gets 0 and the
  // second 1.
  const seen = (w.__stops ??= new Map());
  if (!seen.has(el)) seen.set(el, seen.size);
  return { name, inWindow, coveredBy, visit: seen.get(el)! };
}

/** Presses Tab until the focus comes round again, and lists each stop on the way. */
async function tabStops(page: Page, most = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  // Caps the key presses, so a focus that never returns to the first control still ends the walk.
  // Presses that land on no control count towards it.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // A focused control is scrolled into view in a frame or two.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30))),
    );
    const stop = await page.evaluate(focusStop);
    if (!stop) continue;
    // The first stop has number 0 as well, so the length check lets it in; the next 0 closes the
    // round and is not listed twice.
    if (stops.length && stop.visit === 0) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * The names that must come, in this order (each the start of a stop's name), in the round of
 * stops read from the first of them on: the walk may have begun anywhere in the round.
 */
function inOrder(round: string[], wanted: string[]): string[] {
  // With the round Account, Home, Search and the wanted names Home, Account, start is 1 and the
  // names are read as Home, Search, Account, so nothing is missing. If the first name is not
  // found, -1 becomes 0 and the round is read as it stands.
  const start = Math.max(
    0,
    round.findIndex((name) => name.startsWith(wanted[0])),
  );
  const names = [...round.slice(start), ...round.slice(0, start)];
  const missing: string[] = [];
  let at = 0;
  for (const want of wanted) {
    const found = names.findIndex((name, i) => i >= at && name.startsWith(want));
    // A missing name leaves the position alone, so the later ones are still looked for. A found
    // name moves it past that stop, so a name wanted twice needs two separate stops.
    if (found < 0) missing.push(want);
    else at = found + 1;
  }
  return missing;
}

const en = (name: Parameters<typeof controlName>[1], n?: number) => controlName('en', name, n);
const DE = texts('de');
const addInCatalogue = (nth: number) =>
  tapButton('add', 'app-medicine-seller-info', { exact: true, nth });

/**
 * One screen of each family, the stops that must come in order, and those that must not come at
 * all (the Cancel Order of a collapsed drawer).
 */
const FAMILIES: {
  screen: Screen;
  language?: 'en' | 'de';
  viewport?: { width: number; height: number };
  /**
   * Other controls may come between these, since only their order is checked. The first entry
   * fixes where the round is read from, so it should be a name whose first match is the right
   * place to begin.
   */
  stops: string[];
  never?: string[];
}[] = [
  {
    screen: { name: 'sign-in', path: '/sign-in' },
    stops: [EN.skip, EN.select_country, EN.phone_number, EN.continue],
  },
  {
    screen: { name: 'home tab', path: '/tabs/home' },
    stops: [
      EN.home,
      EN.search,
      'Cough',
      'Eye Care',
      'Healthcure Pharma',
      EN.home,
      EN.my_orders,
      EN.account,
    ],
  },
  {
    screen: {
      name: 'catalogue with its cart bar',
      path: '/medicine-seller-info',
      taps: [addInCatalogue(1)],
    },
    stops: [
      EN.search,
      'Pain Killers',
      `${EN.pack_of} 10`,
      EN.add,
      `${EN.pack_of} 10`,
      en('decreaseQuantity'),
      en('increaseQuantity'),
      'Baby Mother',
      EN.list,
      `2 ${EN.item}`,
    ],
  },
  {
    screen: {
      name: 'catalogue with its cart bar, German, 320 wide',
      path: '/medicine-seller-info',
      taps: [addInCatalogue(0)],
    },
    language: 'de',
    viewport: { width: 320, height: 640 },
    stops: [DE.search, 'Pain Killers', DE.add, 'Baby Mother', DE.list, `2 ${DE.item}`],
  },
  {
    screen: { name: 'checkout', path: '/medicine-order-checkout' },
    stops: [EN.apply_coupon, EN.proceed_to_pay],
  },
  {
    screen: {
      name: 'payment sheet',
      path: '/medicine-order-checkout',
      taps: [tapButton('proceed_to_pay', 'app-medicine-order-checkout')],
    },
    stops: [EN.cancel, PAYMENT_FACES.wallet.label, EN.continue],
  },
  {
    screen: { name: 'tracking, drawer collapsed', path: '/medicine-order-info' },
    stops: [en('drawerHandle'), en('call'), en('chat')],
    never: [EN.cancel_order],
  },
  {
    screen: {
      name: 'tracking, drawer open',
      path: '/medicine-order-info',
      taps: [tapNamed('drawerHandle')],
    },
    stops: [en('call'), en('chat'), EN.cancel_order, en('back')],
  },
  {
    screen: { name: 'rating form', path: '/medicine-delivered?segment=1' },
    stops: [
      en('back'),
      en('star', 1),
      en('star', 5),
      EN.write_review_here,
      en('star', 1),
      EN.submit,
    ],
  },
  {
    screen: { name: 'account tab', path: '/tabs/account' },
    stops: [EN.wallet, EN.edit_profile, EN.logout, EN.home, EN.my_orders, EN.account],
  },
  { screen: { name: 'wallet', path: '/wallet' }, stops: [EN.add_money, EN.recent_transactions] },
  { screen: { name: 'faqs', path: '/faqs' }, stops: ['How do I sign up', 'How can I book'] },
  {
    screen: {
      name: 'catalogue on a phone on its side',
      path: '/medicine-seller-info',
      taps: [addInCatalogue(1)],
    },
    viewport: { width: 844, height: 390 },
    stops: [EN.search, 'Pain Killers', EN.add, 'Baby Mother', EN.list, `2 ${EN.item}`],
  },
  {
    screen: { name: 'tracking on a phone on its side', path: '/medicine-order-info' },
    viewport: { width: 844, height: 390 },
    stops: [en('back'), en('drawerHandle')],
    never: [EN.cancel_order],
  },
];

test.describe('the Tab order of each kind of screen', () => {
  // The entry's screen is renamed because `screen` is already the imported wait function.
  for (const { screen: shown, language = 'en', viewport, stops, never = [] } of FAMILIES) {
    test(`${shown.name}: every control in order, none off the window or covered`, async ({
      page,
    }) => {
      // Set before opening, so the screen is laid out at this size from the start.
      if (viewport) await page.setViewportSize(viewport);
      await open(page, shown, language);
      const found = await tabStops(page);
      const names = found.map((stop) => stop.name);
      expect(inOrder(names, stops), names.join(' | ')).toEqual([]);
      for (const name of never)
        expect(
          names.some((n) => n.startsWith(name)),
          name,
        ).toBe(false);
      // Covers every stop found, not just the ones listed for the screen.
      const astray = found.filter((stop) => !stop.inWindow || stop.coveredBy);
      expect(astray).toEqual([]);
    });
  }
});

test.describe('the tab bar by keyboard', () => {
  const KEYS = [
    { key: 'Enter', tab: EN.my_orders, shows: 'app-my-orders' },
    { key: 'Space', tab: EN.account, shows: 'app-account' },
  ];
  for (const { key, tab, shows } of KEYS) {
    test(`from the home tab, Tab reaches ${tab} and ${key} opens it`, async ({ page }) => {
      await open(page, { name: 'home', path: '/tabs/home' }, 'en');
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(focusStop);
        // The whole name must match here, unlike the start-of-name comparison in inOrder.
        if (stop?.name === tab) break;
      }
      // The loop also ends after 40 presses without a match, so the focus is read again before the
      // key is pressed.
      expect((await page.evaluate(focusStop))?.name).toBe(tab);
      await page.keyboard.press(key);
      await screen(page, shows, { only: true });
    });
  }
});

test.describe('the List menu', () => {
  const menuOpen = (page: Page) => page.getByRole('menu', { name: EN.list });
  const listButton = (page: Page) =>
    page.locator('app-medicine-seller-info').getByRole('button', { name: EN.list, exact: true });
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim());

  test('takes the focus, moves with the arrows and closes on Escape, back on List', async ({
    page,
  }) => {
    await open(page, { name: 'catalogue', path: '/medicine-seller-info' }, 'en');
    const list = listButton(page);
    await list.focus();
    await page.keyboard.press('Enter');
    await expect(menuOpen(page)).toBeVisible();
    await expect(list).toHaveAttribute('aria-expanded', 'true');
    // Each step starts from the entry the previous one left, so their order matters. ArrowDown on
    // Weakness, the last entry, wraps to Pain Relief, and ArrowUp wraps back.
    const steps = [
      { key: 'ArrowDown', entry: 'Cough' },
      { key: 'ArrowDown', entry: 'Skin Care' },
      { key: 'ArrowUp', entry: 'Cough' },
      { key: 'End', entry: 'Weakness' },
      { key: 'ArrowDown', entry: 'Pain Relief' },
      { key: 'ArrowUp', entry: 'Weakness' },
      { key: 'Home', entry: 'Pain Relief' },
    ];
    expect(await focused(page)).toBe('Pain Relief');
    for (const { key, entry } of steps) {
      await page.keyboard.press(key);
      // Read once, without retrying, so the focus must have moved by the time the key press
      // returns.
      expect(await focused(page), key).toBe(entry);
    }
    await page.keyboard.press('Escape');
    await expect(menuOpen(page)).toHaveCount(0);
    await expect(list).toBeFocused();
    await expect(list).toHaveAttribute('aria-expanded', 'false');
  });

  test('leaves nothing behind it in the Tab order, and Tab closes it', async ({ page }) => {
    await open(page, { name: 'catalogue', path: '/medicine-seller-info' }, 'en');
    const list = listButton(page);
    await list.focus();
    await page.keyboard.press('Space');
    await expect(menuOpen(page)).toBeVisible();
    // Behind the open menu every part of the screen is inert; only the menu and List are in reach.
    const reachable = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'app-medicine-seller-info button, app-medicine-seller-info ion-button',
        ),
      ]
        .filter((el) => !el.closest('[inert]') && el.checkVisibility())
        .map((el) => el.textContent?.trim()),
    );
    // The comparison includes document order: the five entries come first and List after them.
    expect(reachable).toEqual(['Pain Relief', 'Cough', 'Skin Care', 'Fever', 'Weakness', EN.list]);
    // Tab here does not go on to the next control; it closes the menu and lands on List.
    await page.keyboard.press('Tab');
    await expect(menuOpen(page)).toHaveCount(0);
    await expect(list).toBeFocused();
  });

  test('an entry chosen with Enter closes it and gives List the focus back', async ({ page }) => {
    await open(page, { name: 'catalogue', path: '/medicine-seller-info' }, 'en');
    await listButton(page).click();
    // Key presses go to whatever holds the focus, so the menu opened by the click has to be in
    // place before the arrow is pressed.
    await settled(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(menuOpen(page)).toHaveCount(0);
    await expect(listButton(page)).toBeFocused();
  });
});
