import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { screenFaultTexts } from './screen-fault-texts';

/**
 * A screen's code that the browser could not fetch or run: every engine rejects the dynamic
 * import with a TypeError about the module ("Failed to fetch dynamically imported module: …",
 * "error loading dynamically imported module: …", "Importing a module script failed."). A path
 * that no route holds is the router's own error and stays silent.
 */
export function isCodeLoadFailure(err: unknown): boolean {
  return err instanceof TypeError && /module/i.test(err.message);
}

/** The file named in the failure, where the engine names it. */
export function failedCodeFile(err: unknown): string | undefined {
  if (!(err instanceof Error)) return undefined;
  return /\bhttps?:\/\/\S+?\.m?js\b/.exec(err.message)?.[0];
}

/**
 * Whether the file is gone, as after a new deploy: the server has no such file (404, 410), or
 * a host that answers every missing path with its start page sends that page instead.
 */
export async function codeFileGone(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    void response.body?.cancel();
    if (response.status === 404 || response.status === 410) return true;
    return response.ok && /html/i.test(response.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
}

/**
 * A part of the app's code that something loads in passing and nobody waits for: Ionic's
 * helpers (taps, focus rings, the keyboard, the back button) are imported once the app has
 * started, with no catch. A deploy that lacks one of those files, or a first visit that goes
 * offline before they came, would report an uncaught failure; the app works without them, so
 * it is noted as a warning instead. Installed ahead of Angular's own listener, which would
 * report it as an error.
 */
export function provideCodeFailureListener(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (!isCodeLoadFailure(event.reason)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      console.warn(`Not loaded: ${failedCodeFile(event.reason) ?? event.reason.message}`);
    });
  });
}

/** The missing file a reload was made for, in this tab. */
const RELOADED_FOR = 'app.reloaded-for-missing-code';

/**
 * Loads the page again for a missing file, once per file in this tab: the page then comes from
 * the new deploy and names its new files. A file still missing after that is not a deploy's
 * doing, and a storage that cannot keep the mark allows no reload at all, so it never loops.
 * `at` is the address to load instead of the current one.
 */
export function reloadOnceFor(url: string, at?: string, win: Window = window): boolean {
  try {
    if (win.sessionStorage.getItem(RELOADED_FOR) === url) return false;
    win.sessionStorage.setItem(RELOADED_FOR, url);
  } catch {
    return false;
  }
  if (at) win.location.assign(at);
  else win.location.reload();
  return true;
}

/**
 * A navigation failed with `err`. When a screen's code could not be loaded, the page reloads
 * once if the file is gone after a deploy (at `at`, else where it is); otherwise a message in
 * `lang` says so and offers `again`.
 */
export async function screenCodeFailed(
  err: unknown,
  again: () => unknown,
  lang: string,
  at?: string,
): Promise<void> {
  if (!isCodeLoadFailure(err)) return;
  const asked = ++failures;
  const url = failedCodeFile(err);
  if (url && (await codeFileGone(url)) && reloadOnceFor(url, at)) return;
  // A screen opened while the file was being asked about makes the message moot.
  if (asked === failures) showScreenFault(again, lang);
}

let shown: HTMLElement | undefined;
/** Counts failures and screens opened since, so that only the latest failure speaks. */
let failures = 0;

/**
 * A short message at the foot of the window in `lang` (the language shown), with Try again and
 * a close button. It is made of plain elements, small enough to come with the start: showing it
 * needs no code to be fetched, and fetching is what failed. `say` picks the message: a
 * screen that could not be opened, or a form that did not go through.
 */
export function showScreenFault(
  again: () => unknown,
  lang: string,
  say: 'message' | 'sendFailed' = 'message',
  doc: Document = document,
): void {
  shown?.remove();
  const texts = screenFaultTexts(lang);
  const tryAgain = button(doc, texts.tryAgain, () => {
    hideScreenFault();
    void again();
  });
  shown = footNote(doc, 'app-screen-fault', texts[say], 'alert', [tryAgain], {
    close: () => hideScreenFault(),
    name: texts.close,
  });
}

/**
 * A bar at the foot of the window with `text`, the `actions` and a close button (named `name`)
 * that calls `close`, above the tab bar when one is on display, else above the gesture bar. A
 * long text keeps its lines and the buttons move to a line of their own.
 */
export function footNote(
  doc: Document,
  className: string,
  text: string,
  role: 'alert' | 'status',
  actions: HTMLButtonElement[],
  { close, name }: { close: () => void; name: string },
): HTMLElement {
  const box = doc.createElement('div');
  box.className = className;
  box.setAttribute('role', role);
  const bar = doc.querySelector('ion-tab-bar')?.getBoundingClientRect();
  const above = bar?.height
    ? `${Math.max(0, (doc.defaultView?.innerHeight ?? bar.bottom) - bar.top) + 8}px`
    : 'calc(8px + env(safe-area-inset-bottom))';
  box.style.cssText =
    `position:fixed;z-index:100000;inset-inline:8px;inset-block-end:${above};` +
    'display:flex;flex-wrap:wrap;justify-content:flex-end;align-items:center;gap:0 4px;' +
    'padding-block:4px;padding-inline:16px 4px;border-radius:4px;' +
    'background:var(--ion-text-color);color:var(--ion-background-color);font-family:var(--ion-font-family);' +
    'font-size:0.875rem;line-height:1.25rem;box-shadow:var(--app-shadow)';
  const message = doc.createElement('span');
  message.textContent = text;
  message.style.cssText = 'flex:1 1 12em;padding-block:10px';
  const closing = button(doc, '✕', close);
  closing.setAttribute('aria-label', name);
  const buttons = doc.createElement('span');
  buttons.style.cssText = 'display:flex;gap:4px;margin-inline-start:auto';
  buttons.append(...actions, closing);
  box.append(message, buttons);
  doc.body.append(box);
  return box;
}

/** Removes the message; a screen has opened. */
export function hideScreenFault(): void {
  failures++;
  shown?.remove();
  shown = undefined;
}

function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const el = doc.createElement('button');
  el.type = 'button';
  el.textContent = label;
  el.style.cssText =
    'min-inline-size:48px;min-block-size:48px;padding-inline:8px;border:0;border-radius:4px;' +
    'background:transparent;color:inherit;font:inherit;font-weight:600;cursor:pointer';
  el.addEventListener('click', onClick);
  return el;
}
