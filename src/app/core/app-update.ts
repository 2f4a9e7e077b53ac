import { Injectable } from '@angular/core';
import { footNote } from './screen-fault';
import { screenFaultTexts } from './screen-fault-texts';
import { updateNoticeText } from './update-notice-texts';

/** How the page moves to another version of the app: a full load of an address, or a reload. */
export const pageLoads = {
  open(url: string, replace: boolean): void {
    if (replace) location.replace(url);
    else location.assign(url);
  },
  reload(): void {
    location.reload();
  },
};

/** Set for the next page of this tab (session storage) when it is loaded for a new version. */
export const LOADED_FOR_UPDATE = 'app.loaded-for-update';
/** The version this device last started (local storage): the start files its page named. */
export const LAST_VERSION = 'app.version';
/** How long the notice stays, unless closed before. */
export const NOTICE_MS = 8000;

/**
 * Whether the service worker has the next version cached. It is taken on at the next root
 * navigation, which starts a new stack anyway (`AppNavigator.root`), or at the next start:
 * never by loading a screen that would open over others on its own, with nothing beneath it.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private ready = false;

  markReady(): void {
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** Loads the new version at `url`, a root navigation's target, and has it say so. */
  load(url: string): void {
    try {
      sessionStorage.setItem(LOADED_FOR_UPDATE, '1');
    } catch {
      // Without session storage the new page still finds the version changed.
    }
    pageLoads.open(url, false);
  }
}

/** The version a page runs, as the addresses of the start files that its page names. */
export function versionOf(doc: Document): string {
  return [...doc.querySelectorAll('script[type="module"][src], link[rel="stylesheet"][href]')]
    .map((el) => el.getAttribute('src') ?? el.getAttribute('href'))
    .join(' ');
}

/**
 * Says once, in the language on display, that the app has been updated: when this page was
 * loaded to take on a new version, or when the device last started another version (an
 * update at a start, also from the app store). The first start of all says nothing.
 */
export function announceUpdate(lang: string, doc: Document = document): boolean {
  const win = doc.defaultView;
  if (!win) return false;
  let loadedForUpdate = false;
  let changed = false;
  try {
    loadedForUpdate = win.sessionStorage.getItem(LOADED_FOR_UPDATE) !== null;
    win.sessionStorage.removeItem(LOADED_FOR_UPDATE);
  } catch {
    // Nothing kept, nothing to say.
  }
  try {
    const now = versionOf(doc);
    const before = win.localStorage.getItem(LAST_VERSION);
    changed = before !== null && before !== now;
    win.localStorage.setItem(LAST_VERSION, now);
  } catch {
    // A storage that cannot be read: only the mark of this tab tells.
  }
  if (!loadedForUpdate && !changed) return false;
  const close = () => {
    win.clearTimeout(timer);
    note.remove();
  };
  const note = footNote(doc, 'app-update-notice', updateNoticeText(lang), 'status', [], {
    close,
    name: screenFaultTexts(lang).close,
  });
  const timer = win.setTimeout(close, NOTICE_MS);
  return true;
}
