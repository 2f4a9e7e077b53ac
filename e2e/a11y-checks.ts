import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, seedSettings } from './fixtures';
import { type Screen, settled } from './screens';
import { Constants } from '../src/app/core/constants';
import { type Texts, texts } from './texts';

const TEXTS = { en: texts('en'), ar: texts('ar') };
const APP_NAME: string = JSON.parse(readFileSync('src/brand.json', 'utf8')).name;

/** A screen as a person reaches it: its path, then the taps that bring up what is checked. */
export async function open(page: Page, { path, taps = [] }: Screen, language: string) {
  await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await settled(page);
  for (const tap of taps) {
    await tap(page, language).click();
    await settled(page);
  }
}

/** Findings of axe of moderate impact and more, one line each. */
export async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // The page turns off pinch zoom on purpose, as an installed app does.
    .disableRules(['meta-viewport'])
    .analyze();
  return violations
    .filter((v) => ['critical', 'serious', 'moderate'].includes(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (node) => `${v.id}: ${node.target.join(' ')} ${node.any.map((c) => c.message).join('; ')}`,
      ),
    );
}

/** Visible controls of the shown screen and its overlays, with their size and accessible name. */
export function controls(page: Page) {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=radio], [role=tab], ion-button, ion-back-button, ion-tab-button, ion-item[button], ion-radio, ion-checkbox, ion-toggle, ion-input, ion-textarea, ion-select, ion-searchbar';
    const found: {
      what: string;
      width: number;
      height: number;
      name: string;
      iconOnly: boolean;
    }[] = [];
    const ionHosts =
      'ion-button, ion-back-button, ion-tab-button, ion-item, ion-radio, ion-checkbox, ion-toggle, ion-input, ion-textarea, ion-select, ion-searchbar';
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // Inside an Ionic host, the host is the control.
      if (el.parentElement?.closest(ionHosts) && !el.matches(ionHosts)) continue;
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert], .overlay-hidden')) continue;
      if (el.closest('dialog:not([open])')) continue;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (
        rect.width === 0 ||
        rect.height === 0 ||
        style.visibility === 'hidden' ||
        style.display === 'none'
      )
        continue;
      // Off-screen parts of a scrolling list are checked when they scroll in.
      if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth)
        continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      // Ionic hands a host's aria-label to the native control inside it.
      const inner = el.shadowRoot?.querySelector('button, a, input');
      const name = (
        el.getAttribute('aria-label') ??
        inner?.getAttribute('aria-label') ??
        (labelledBy
          ? labelledBy
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : null) ??
        el.querySelector('img[alt]')?.getAttribute('alt') ??
        el.getAttribute('title') ??
        el.innerText ??
        ''
      ).trim();
      const iconOnly =
        (el.innerText ?? '').trim() === '' &&
        !el.matches('input, textarea, select, ion-input, ion-textarea, ion-select, ion-searchbar');
      const what = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}`;
      found.push({
        what,
        width: Math.round(rect.width * 10) / 10,
        height: Math.round(rect.height * 10) / 10,
        name,
        iconOnly,
      });
    }
    return found;
  });
}

/** The checks every screen passes, in the language it is shown in. */
export async function checkScreen(page: Page, language: 'en' | 'ar') {
  for (const theme of ['light-theme', 'dark-theme']) {
    await page.locator('body').evaluate((body, name) => (body.className = name), theme);
    // Colours that ease from one theme to the other are measured once they are there.
    await settled(page);
    expect.soft(await axeFindings(page), `axe in ${theme}`).toEqual([]);
  }

  const shown = await controls(page);
  const small = shown.filter(({ width, height }) => width < 43.5 || height < 43.5);
  expect.soft(small, 'touch targets of at least 44 by 44').toEqual([]);
  const unnamed = shown.filter(({ iconOnly, name }) => iconOnly && !name);
  expect.soft(unnamed, 'icon-only controls without a name').toEqual([]);
  if (language === 'ar') {
    // A name taken from the catalogue or from the names table follows the language; no other
    // name of a control or a picture is written in Latin letters, but the app's and the maker's.
    const english = new Set(
      (Object.keys(TEXTS.en) as (keyof Texts)[])
        .filter((key) => TEXTS.en[key] !== TEXTS.ar[key])
        .map((key) => TEXTS.en[key]),
    );
    const stuck = shown.filter(
      ({ iconOnly, name }) => iconOnly && (english.has(name) || latin(name)),
    );
    expect.soft(stuck, 'icon-only controls named in English').toEqual([]);
    const pictures = (await pictureNames(page)).filter(latin);
    expect.soft(pictures, 'pictures named in English').toEqual([]);
  }
}

/** Names in Latin letters that no language changes: the app's name and the maker's. */
const PROPER_NAMES = new Set([APP_NAME, 'Brenwick Labs']);

function latin(name: string): boolean {
  return /[A-Za-z]/.test(name) && !PROPER_NAMES.has(name);
}

/** The names of the pictures on display (an empty alt marks one that only decorates). */
export function pictureNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('img[alt], [role=img][aria-label]')) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert], .overlay-hidden')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const name = (el.getAttribute('alt') ?? el.getAttribute('aria-label') ?? '').trim();
      if (name) names.push(name);
    }
    return names;
  });
}

/**
 * Walks the screens in a language and a theme (seeded as the app stores them) and lists axe's
 * findings, one line each with the screen's name.
 */
export async function axeWalk(
  page: Page,
  screens: readonly Screen[],
  language: string,
  theme: 'light' | 'dark',
): Promise<string[]> {
  await seedSettings(page, {
    [Constants.KEY_DEFAULT_LANGUAGE]: language,
    [Constants.KEY_DARK_MODE]:
      theme === 'dark' ? Constants.THEME_MODE_DARK : Constants.THEME_MODE_LIGHT,
  });
  const found: string[] = [];
  for (const screen of screens) {
    await page.goto(screen.path);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('body')).toHaveClass(`${theme}-theme`);
    await settled(page);
    for (const tap of screen.taps ?? []) {
      await tap(page, language).click();
      await settled(page);
    }
    for (const finding of await axeFindings(page)) found.push(`${screen.name}: ${finding}`);
  }
  return found;
}
