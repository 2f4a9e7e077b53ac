import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { type Screen, settled } from './screens';

/** Every language the app ships, and two common phone widths. */
export const LANGUAGES = readdirSync('src/assets/i18n')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));
export const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

/**
 * Opens each screen and lists its layout faults (by `check`, the controls' texts unless told),
 * one line each with the screen's name. With LAYOUT_SHOTS set to a folder, a picture of each
 * screen is kept there to look at.
 */
export async function walkScreens(
  page: Page,
  screens: readonly Screen[],
  label: string,
  check: (page: Page) => Promise<string[]> = layoutFaults,
) {
  const shots = process.env['LAYOUT_SHOTS'];
  if (shots) mkdirSync(shots, { recursive: true });
  const faults: string[] = [];
  for (const screen of screens) {
    await page.goto(screen.path);
    await expect(page.locator('html')).toHaveAttribute('lang', /./);
    const language = (await page.locator('html').getAttribute('lang'))!;
    await settled(page);
    for (const tap of screen.taps ?? []) {
      await tap(page, language).click();
      await settled(page);
    }
    if (shots) {
      const file = `${label}-${screen.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
      await page.screenshot({ path: join(shots, file) });
    }
    for (const fault of await check(page)) faults.push(`${screen.name}: ${fault}`);
  }
  return faults;
}

/** One fault of a control's text, as a line a person can find on the screen. */
export type LayoutFault = string;

/**
 * Controls and bars whose texts must stay whole: each text block inside them reads on one line,
 * no word breaks inside, nothing is cut, and no other control is drawn over it.
 */
export const CONTROLS = [
  'button',
  'a[href]',
  '[role=button]',
  'ion-button',
  'ion-chip',
  'ion-tab-button',
  'ion-segment-button',
  'ion-select',
  'ion-radio',
  'ion-item[button]',
  'ion-title',
  'ion-footer',
  'ion-tab-bar',
].join(', ');

/**
 * Texts inside controls where a line break between words is the design: a long country name in
 * the picker's list and a long title take two lines rather than lose their end, and so does the
 * demo build's Buy button in a long language rather than squeeze the title beside it.
 */
export const PROSE = ['app-country-picker dialog .label', 'ion-title', 'app-account .buy'];

/**
 * Looks at every visible control of the screen and its overlays. Scrolls each scrolling area to
 * its end as well, since the room under floating buttons exists to uncover what lies last.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  const args = { controls: CONTROLS, prose: PROSE.join(', '), overlays: OVERLAYS };
  return atRestAndAtEnd(page, findFaults, args);
}

/**
 * Runs a walk of the screen in the page, once at rest and once with every scrolling area
 * scrolled to its end, and gives the faults of both.
 */
export async function atRestAndAtEnd<A>(
  page: Page,
  find: (args: A) => string[],
  args: A,
): Promise<string[]> {
  await page.evaluate(installPageHelpers);
  const atRest = await page.evaluate(find, args);
  const scrolled = await page.evaluate(scrollToEnds);
  if (!scrolled) return atRest;
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
  const atEnd = await page.evaluate(find, args);
  return [...new Set([...atRest, ...atEnd])];
}

/** What the walks measure with in the page, through shadow roots and slots. */
export interface PageHelpers {
  /** The element a node is laid out in: through slots, and from a shadow root to its host. */
  up(n: Node): Element | null;
  /** Whether a contains b. */
  holds(a: Node, b: Node): boolean;
  /** Whether an element is hidden from sight and touch on purpose. */
  hidden(el: Element): boolean;
  /** An element as a line a person can find on the screen. */
  describe(el: Element): string;
  /** The boxes a text (or a part of it) is drawn in. */
  rectsOf(range: Range): DOMRect[];
  /** Line boxes of a set of rects: rects whose vertical middles lie apart are separate lines. */
  lines(rects: DOMRect[]): number;
  /** The element drawn at a point. */
  topAt(x: number, y: number): Element | null;
  /** The part of the screen in which an element can be seen: inside every area that clips it. */
  viewOf(el: Element): { top: number; bottom: number; left: number; right: number };
}

/** Puts the helpers on the page's window, for the walks that run there. Runs in the page. */
function installPageHelpers(): void {
  const up = (n: Node): Element | null => {
    const next = (n as Element).assignedSlot ?? n.parentNode;
    return next instanceof ShadowRoot ? next.host : next instanceof Element ? next : null;
  };
  const helpers: PageHelpers = {
    up,
    holds: (a, b) => {
      for (let n: Node | null = b; n; n = up(n)) if (n === a) return true;
      return false;
    },
    hidden: (el) =>
      !!el.closest(
        '.ion-page-hidden, [aria-hidden="true"], [inert], .overlay-hidden, dialog:not([open])',
      ),
    describe: (el) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}"`;
    },
    rectsOf: (range) => [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5),
    lines: (rects) => {
      const middles: number[] = [];
      for (const r of rects) {
        const mid = (r.top + r.bottom) / 2;
        if (!middles.some((m) => Math.abs(m - mid) < r.height / 2)) middles.push(mid);
      }
      return middles.length;
    },
    topAt: (x, y) => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    },
    viewOf: (el) => {
      const view = {
        top: 0,
        bottom: document.documentElement.clientHeight,
        left: 0,
        right: document.documentElement.clientWidth,
      };
      for (let n = up(el); n; n = up(n)) {
        const style = getComputedStyle(n);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const r = n.getBoundingClientRect();
        view.top = Math.max(view.top, r.top);
        view.bottom = Math.min(view.bottom, r.bottom);
        view.left = Math.max(view.left, r.left);
        view.right = Math.min(view.right, r.right);
      }
      return view;
    },
  };
  (window as unknown as { __walk: PageHelpers }).__walk = helpers;
}

/** Overlays that lie over the screen on purpose: what they cover is not checked. */
const OVERLAYS =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, dialog, [role=dialog], .menu';

interface Args {
  controls: string;
  prose: string;
  overlays: string;
}

/** Scrolls every scrolling area to its end; whether any moved. Runs in the page. */
export function scrollToEnds(): boolean {
  let moved = false;
  const visit = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.shadowRoot) visit(el.shadowRoot);
      const style = getComputedStyle(el);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (el.scrollHeight - el.clientHeight - el.scrollTop < 1) continue;
      el.scrollTop = el.scrollHeight;
      moved = true;
    }
  };
  visit(document);
  return moved;
}

/** Runs in the page. */
function findFaults({ controls, prose, overlays }: Args): string[] {
  const faults: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;

  const { up, holds, hidden, describe, rectsOf, lines, topAt, viewOf } = (
    window as unknown as { __walk: PageHelpers }
  ).__walk;

  /** Text nodes under a node, through open shadow roots and slots. */
  function texts(root: Node, out: Text[] = []): Text[] {
    for (const child of root.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        if ((child.textContent ?? '').trim()) out.push(child as Text);
      } else if (child instanceof Element) {
        if (child.shadowRoot) texts(child.shadowRoot, out);
        texts(child, out);
      }
    }
    return out;
  }

  const visibleRects = (node: Node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return rectsOf(range);
  };

  /** The nearest area around an element that can still scroll further down. */
  const scrollsOn = (el: Element) => {
    for (let n = up(el); n instanceof Element; n = up(n)) {
      const style = getComputedStyle(n);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (n.scrollHeight - n.clientHeight - n.scrollTop > 1) return n;
    }
    return null;
  };
  /** Whether an element floats over the flow (a fixed or absolute button, a docked bar). */
  const floats = (el: Element) => {
    for (let n: Element | null = el; n; n = up(n)) {
      const position = getComputedStyle(n).position;
      if (position === 'fixed' || position === 'absolute' || position === 'sticky') return true;
      if (n.matches('ion-content, ion-app')) return false;
    }
    return false;
  };

  const seen = new Set<Element>();
  for (const control of document.querySelectorAll<HTMLElement>(controls)) {
    // Inside another control, the outer one is checked.
    const outer = control.parentElement?.closest(controls);
    if (outer || seen.has(control) || hidden(control)) continue;
    seen.add(control);
    const box = control.getBoundingClientRect();
    const style = getComputedStyle(control);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    if (box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue;

    const blocks = new Map<Element, Text[]>();
    for (const text of texts(control)) {
      const parent = text.parentElement;
      if (!parent || getComputedStyle(parent).visibility === 'hidden') continue;
      if (!visibleRects(text).length) continue;
      // A text block: the nearest element laid out as a block or flex item holding the text.
      let block: Element = parent;
      while (block !== control && getComputedStyle(block).display === 'inline') {
        block = (block.assignedSlot ?? block.parentElement ?? control) as Element;
      }
      blocks.set(block, [...(blocks.get(block) ?? []), text]);
    }

    for (const [block, nodes] of blocks) {
      const view = viewOf(block);
      const rects = nodes
        .flatMap(visibleRects)
        .filter((r) => r.bottom > view.top + 1 && r.top < view.bottom - 1);
      if (!rects.length) continue;
      const name = `${describe(control)} › ${describe(block)}`;

      // A word broken inside: the rects of one word fall on two lines.
      for (const node of nodes) {
        const value = node.textContent ?? '';
        for (const match of value.matchAll(/[^\s\-/]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const parts = [...range.getClientRects()].filter((r) => r.width > 0.5);
          if (lines(parts) > 1) faults.push(`word broken inside: "${match[0]}" in ${name}`);
        }
      }

      if (!block.closest(prose) && lines(rects) > 1)
        faults.push(`on ${lines(rects)} lines: ${name}`);

      // Cut: an area inside the control clips the text. Else the text may run out of the
      // control, or off the screen.
      let cut = false;
      for (let el: Element | null = block; el && el !== control.parentElement; el = up(el)) {
        const clip = getComputedStyle(el);
        if (clip.overflowX === 'visible' && clip.textOverflow !== 'ellipsis') continue;
        const edge = el.getBoundingClientRect();
        cut =
          rects.some((r) => r.left < edge.left - 1 || r.right > edge.right + 1) ||
          (el.scrollWidth > el.clientWidth + 1 &&
            clip.overflowX !== 'auto' &&
            clip.overflowX !== 'scroll');
        break;
      }
      if (cut) faults.push(`cut: ${name}`);
      else if (rects.some((r) => r.left < -1 || r.right > vw + 1))
        faults.push(`runs off the screen: ${name}`);
      else if (rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1))
        faults.push(`runs out of its control: ${name}`);

      // Overlapped: another control or a floating element is drawn over the text.
      for (const r of rects) {
        const y = (Math.max(r.top, view.top) + Math.min(r.bottom, view.bottom)) / 2;
        for (const x of [r.left + 2, (r.left + r.right) / 2, r.right - 2]) {
          const top = topAt(x, y);
          if (!top || holds(control, top) || holds(top, control)) continue;
          // A backdrop without text (a menu's tint) covers on purpose, and so does an overlay.
          const cover = top.closest(controls) ?? top;
          if (!cover.closest(controls) && !(cover.textContent ?? '').trim()) continue;
          const layer = cover.closest(overlays);
          if (layer && !holds(layer, control)) continue;
          // Over a list that scrolls on, a floating button may lie: scrolled to the end it may not.
          const scroller = scrollsOn(control);
          if (scroller && floats(cover) && !holds(scroller, cover)) continue;
          faults.push(`covered by ${describe(cover)}: ${name}`);
          break;
        }
      }
    }
  }
  return [...new Set(faults)];
}
