import { type Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { open } from './a11y-checks';
import { readingIn, trackingDrawer } from './road';
import {
  BUY_APP_SCREEN,
  EVERY_SCREEN,
  type Tap,
  boxAtRest,
  screenOf,
  tapButton,
  tapNamed,
} from './screens';
import { texts } from './texts';

/**
 * The phone the app is drawn on edge to edge: a status bar over the top 44 px and a gesture bar
 * over the bottom 34 px. Capacitor hands the sizes to the page as env(safe-area-inset-*), which
 * Ionic reads through its --ion-safe-area-* variables; the tests set those variables.
 */
const INSETS = { top: 44, bottom: 34 };

type Edge = keyof typeof INSETS;

/**
 * The screens looked at, by their names in the list of every screen, and what stands at an
 * edge of each: edge to edge it moves in by exactly that edge's bar.
 */
const deliveryCard: Tap = (page, language) =>
  trackingDrawer(page, readingIn(language)).locator('app-delivery-man-card');

const ANCHORS: Record<string, Partial<Record<Edge, Tap>>> = {
  'sign-in': { top: tapButton('skip', 'app-sign-in') },
  'country picker': {},
  home: { bottom: (page, language) => page.getByRole('tab', { name: texts(language).home }) },
  sellers: {},
  'catalogue menu over the cart bar': {
    bottom: tapButton('view_cart', 'app-medicine-seller-info'),
  },
  'variation sheet': {
    bottom: (page) => page.locator('app-medicine-variation').getByRole('radio').last(),
  },
  checkout: { bottom: tapButton('proceed_to_pay', 'app-medicine-order-checkout') },
  'payment sheet': { bottom: tapButton('continue', 'app-select-payment-method') },
  tracking: { bottom: deliveryCard },
  'tracking drawer opened': {
    top: deliveryCard,
    bottom: (page, language) =>
      trackingDrawer(page, readingIn(language)).getByRole('button', {
        name: texts(language).cancel_order,
      }),
  },
  conversation: { bottom: tapNamed('send', 'app-conversation') },
  wallet: {},
  'add-money sheet': { bottom: tapButton('add_money', 'app-add-money', { exact: true }) },
  'add new address': { bottom: tapButton('save_address', 'app-add-new-address') },
  offers: {},
  faqs: {},
  'promotion popup': {},
  [BUY_APP_SCREEN.name]: { top: tapNamed('close', 'app-buyappalert') },
};

const CASES = [...EVERY_SCREEN, BUY_APP_SCREEN]
  .filter(({ name }) => name in ANCHORS)
  .map((steps) => ({ steps, anchors: ANCHORS[steps.name] }));

/** Two phones: the common size in English, and a smaller one in right-to-left Arabic. */
const PHONES = [
  { name: '390 x 844, English', viewport: { width: 390, height: 844 }, language: 'en' },
  { name: '360 x 780, Arabic', viewport: { width: 360, height: 780 }, language: 'ar' },
] as const;

/** Puts the bars on before the app starts; left and right stay 0. */
async function drawEdgeToEdge(page: Page) {
  await page.addInitScript(
    (insets) => {
      // The script runs before <html> exists; the style goes on it as soon as it does.
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        for (const [edge, size] of Object.entries(insets))
          document.documentElement.style.setProperty(`--ion-safe-area-${edge}`, `${size}px`);
      }).observe(document, { childList: true });
    },
    { ...INSETS, left: 0, right: 0 },
  );
}

/** Changes the bars' sizes on the running app, then lets it lay itself out again. */
async function setInsets(page: Page, insets: Record<Edge, number>) {
  await page.evaluate(async (sizes) => {
    for (const [edge, size] of Object.entries(sizes))
      document.documentElement.style.setProperty(`--ion-safe-area-${edge}`, `${size}px`);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, insets);
}

/** Scrolls every scrolling area (Ionic's inside their shadow roots too) to the `edge` end. */
async function scrollTo(page: Page, edge: Edge) {
  await page.evaluate(async (edge) => {
    const scroll = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (/auto|scroll/.test(getComputedStyle(el).overflowY))
          el.scrollTop = edge === 'top' ? 0 : el.scrollHeight;
        if (el.shadowRoot) scroll(el.shadowRoot);
      }
    };
    scroll(document);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, edge);
}

/**
 * The app's visible texts and controls that reach under the bar at `edge`. Left out: what an
 * overlay covers, and the content of a sheet that runs on past the screen's edge there (the
 * tracking drawer at rest), as a list scrolled mid-way runs off the screen.
 */
function intrusions(page: Page, edge: Edge): Promise<string[]> {
  return page.evaluate(
    ({ edge, inset }) => {
      const parentOf = (node: Node): Element | null =>
        (node as Element).assignedSlot ??
        node.parentElement ??
        ((node.parentNode as ShadowRoot | null)?.host || null);

      const layerOf = (el: Element) => el.closest('dialog[open], ion-modal, .ion-page');
      /** The part of a box left by the areas that clip it and the window. */
      const clipped = (el: Element, box: DOMRect) => {
        let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
        for (let p: Element | null = el; p; p = parentOf(p)) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = p.getBoundingClientRect();
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
        [left, right] = [Math.max(left, 0), Math.min(right, innerWidth)];
        return bottom - top > 0.5 && right - left > 0.5 ? { top, bottom, left, right } : null;
      };

      const items: { what: string; el: Element; box: DOMRect }[] = [];
      const controls =
        'button, a[href], input, textarea, select, [role=button], ion-button, ion-back-button, ion-tab-button, ion-item[button], ion-radio, ion-input, ion-textarea';
      for (const el of document.querySelectorAll(controls)) {
        const name = (el.textContent ?? '').trim().slice(0, 24);
        items.push({
          what: `${el.localName}.${el.classList[0] ?? ''} "${name}"`,
          el,
          box: el.getBoundingClientRect(),
        });
      }
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const el = node.parentElement;
        if (!el || !node.textContent?.trim() || el.closest('style, script, template')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects())
          items.push({ what: `text "${node.textContent.trim().slice(0, 24)}"`, el, box });
      }
      const shown = items.filter(
        ({ el, box }) =>
          box.width > 0 &&
          box.height > 0 &&
          !el.closest('[inert]') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );

      // A layer with content wholly past the edge runs on there, as a list does mid-way.
      const runsOn = new Set(
        shown
          .filter(({ box }) => (edge === 'top' ? box.bottom <= 0 : box.top >= innerHeight))
          .map(({ el }) => layerOf(el)),
      );
      const found: string[] = [];
      for (const { what, el, box } of shown) {
        const part = clipped(el, box);
        if (!part) continue;
        const depth = edge === 'top' ? inset - part.top : part.bottom - (innerHeight - inset);
        if (depth <= 0.5 || runsOn.has(layerOf(el))) continue;
        const bandEdge =
          edge === 'top' ? Math.min(part.bottom, inset) : Math.max(part.top, innerHeight - inset);
        const hit = document.elementFromPoint(
          (part.left + part.right) / 2,
          (bandEdge + (edge === 'top' ? part.top : part.bottom)) / 2,
        );
        if (hit && layerOf(hit) !== layerOf(el)) continue;
        found.push(
          `${what} at ${Math.round(part.top)}–${Math.round(part.bottom)}, ${Math.round(depth)} px in`,
        );
      }
      return found;
    },
    { edge, inset: INSETS[edge] },
  );
}

for (const phone of PHONES) {
  test.describe(`edge to edge on ${phone.name}`, () => {
    test.use({ viewport: phone.viewport });

    for (const { steps, anchors } of CASES) {
      test(steps.name, async ({ page }) => {
        await drawEdgeToEdge(page);
        await open(page, steps, phone.language);
        await screen(page, screenOf(steps.path));
        expect(
          await page.evaluate(() =>
            getComputedStyle(document.body).getPropertyValue('--ion-safe-area-bottom'),
          ),
          'the simulated gesture bar',
        ).toBe(`${INSETS.bottom}px`);

        for (const edge of ['top', 'bottom'] as const) {
          // Lists are looked at scrolled to that end: mid-way they run under the bars as they
          // run off the screen, at their ends they stop clear of them.
          const anchor = anchors[edge]?.(page, phone.language);
          if (anchor) {
            // Without the bars the app draws as it always has; with them, what stands at an
            // edge moves in by that bar, no more (a card padded twice would rise twice as far).
            const gap = async (insets: Record<Edge, number>) => {
              await setInsets(page, insets);
              await scrollTo(page, edge);
              // A sheet may still be on its way.
              const box = await boxAtRest(anchor);
              return edge === 'top' ? box.y : phone.viewport.height - box.y - box.height;
            };
            const flat = await gap({ top: 0, bottom: 0 });
            expect
              .soft(await gap(INSETS), `${anchor}: distance to the ${edge} edge`)
              .toBeCloseTo(flat + INSETS[edge], 0);
          } else {
            await scrollTo(page, edge);
          }
          expect
            .soft(
              await intrusions(page, edge),
              `under the ${edge === 'top' ? 'status' : 'gesture'} bar`,
            )
            .toEqual([]);
        }
      });
    }
  });
}
