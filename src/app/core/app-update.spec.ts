/*
 * Tests both ends of taking on a new version: the root navigation that becomes a page load once
 * AppUpdate is marked ready, and the notice given by the page that starts next. The two ends meet
 * in web storage, so the first group checks that the session mark gets written, while the second
 * writes that mark and the last version by hand before it calls announceUpdate. No page is really
 * loaded, because pageLoads.open is replaced by a spy.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppNavigator } from './app-navigator';
import {
  AppUpdate,
  LAST_VERSION,
  LOADED_FOR_UPDATE,
  NOTICE_MS,
  announceUpdate,
  pageLoads,
} from './app-update';
import { UPDATE_NOTICE_TEXTS } from './update-notice-texts';
import { BASE_CONFIG } from './app-config';

@Component({ template: '' })
class Blank {}

describe('a new version at a root navigation', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The first test leaves the mark that load() writes; kept, it would make the first notice case
    // below speak.
    sessionStorage.clear();
  });

  function navigator() {
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tabs', component: Blank }]),
        { provide: NavController, useValue: nav },
        provideTranslateService(),
      ],
    });
    // load() looks up open on the pageLoads object at call time, so this spy stands in for
    // location.assign.
    const open = vi.spyOn(pageLoads, 'open').mockImplementation(() => undefined);
    return { app: TestBed.inject(AppNavigator), nav, open };
  }

  it('loads the root path as a page of the new version, marked as loaded for it', async () => {
    const { app, nav, open } = navigator();
    TestBed.inject(AppUpdate).markReady();
    // Not awaited: with a version ready, root() returns a promise that never settles. The second
    // call finds the same path in `rooting` and gets that same promise, hence a single load.
    void app.root('./tabs');
    void app.root('./tabs');
    expect(open).toHaveBeenCalledExactlyOnceWith('/tabs', false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(LOADED_FOR_UPDATE)).not.toBeNull();
  });

  it('leaves the pushed screens to the version on display', async () => {
    const { app, nav, open } = navigator();
    TestBed.inject(AppUpdate).markReady();
    // forward() never asks whether a version is ready, so this promise settles as usual once the
    // next paint has passed.
    await app.forward('./tabs');
    expect(nav.navigateForward).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  it('navigates as ever while no version is ready', async () => {
    const { app, nav, open } = navigator();
    await app.root('./tabs');
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the update notice', () => {
  /** A page that names its start files, as a build's index.html does. */
  function page(main: string) {
    // versionOf joins the raw attributes in document order, so the stylesheet comes before the
    // script in the expected version string.
    document.head.innerHTML = `<link rel="stylesheet" href="styles-AAAA1111.css"><script type="module" src="${main}"></script>`;
    return document;
  }
  const notices = () => [...document.querySelectorAll('.app-update-notice')];

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    notices().forEach((note) => note.remove());
    localStorage.clear();
    sessionStorage.clear();
    document.head.innerHTML = '';
  });

  // `before` is the stored last version (null for none) and `mark` the session mark. A notice is
  // due when the mark is set or when a stored version differs from the present one.
  const cases = [
    { what: 'the first start of all', before: null, mark: false, says: false },
    { what: 'a start of the same version', before: 'same', mark: false, says: false },
    { what: 'a start of another version', before: 'other', mark: false, says: true },
    { what: 'a page loaded for the new version', before: 'same', mark: true, says: true },
    { what: 'a page loaded for it, on a first start', before: null, mark: true, says: true },
  ];
  for (const { what, before, mark, says } of cases) {
    it(`${what}: ${says ? 'says so once' : 'says nothing'}`, () => {
      const doc = page('main-BBBB2222.js');
      const now = 'styles-AAAA1111.css main-BBBB2222.js';
      if (before) localStorage.setItem(LAST_VERSION, before === 'same' ? now : 'main-OLD00000.js');
      if (mark) sessionStorage.setItem(LOADED_FOR_UPDATE, '1');
      expect(announceUpdate('en', doc)).toBe(says);
      expect(notices()).toHaveLength(says ? 1 : 0);
      // The version is stored also when nothing is said, so a silent first start becomes the one
      // later starts are compared with.
      expect(localStorage.getItem(LAST_VERSION)).toBe(now);
      // The next start of this version says nothing.
      expect(announceUpdate('en', doc)).toBe(false);
      // The first notice is still up, as the faked clock has not moved; the second call adds none
      // because the mark is gone and the versions match.
      expect(notices()).toHaveLength(says ? 1 : 0);
    });
  }

  it('speaks the language on display, and goes after a while or when closed', () => {
    localStorage.setItem(LAST_VERSION, 'main-OLD00000.js');
    announceUpdate('ar', page('main-BBBB2222.js'));
    const [note] = notices();
    expect(note.getAttribute('role')).toBe('status');
    expect(note.textContent).toContain(UPDATE_NOTICE_TEXTS.get('ar'));
    vi.advanceTimersByTime(NOTICE_MS);
    expect(notices()).toHaveLength(0);

    // The first call stored the present version, so an old one has to be put back for a second
    // notice.
    localStorage.setItem(LAST_VERSION, 'main-OLD00000.js');
    announceUpdate('de', page('main-BBBB2222.js'));
    expect(notices()[0].textContent).toContain(UPDATE_NOTICE_TEXTS.get('de'));
    notices()[0].querySelector('button')!.click();
    expect(notices()).toHaveLength(0);
  });

  it('has a text in every language the app offers', () => {
    // Both sides are sorted, so only the set of codes counts: a missing text fails, and so does
    // one for a language not offered.
    const offered = BASE_CONFIG.availableLanguages.map((l) => l.code).sort();
    expect([...UPDATE_NOTICE_TEXTS.keys()].sort()).toEqual(offered);
    for (const [lang, text] of UPDATE_NOTICE_TEXTS) expect(text.trim(), lang).not.toBe('');
  });

  it('says nothing where the storage throws and no mark tells', () => {
    // Patching the prototype makes session and local storage throw alike. Each read has its own
    // catch, so both reasons for a notice stay false.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(announceUpdate('en', page('main-BBBB2222.js'))).toBe(false);
  });
});
