import { BASE_CONFIG } from './app-config';
import { CATALOGUES } from './catalogue-loader';
import { settle } from './fetch-text.testing';
import {
  codeFileGone,
  failedCodeFile,
  hideScreenFault,
  isCodeLoadFailure,
  reloadOnceFor,
  screenCodeFailed,
  showScreenFault,
} from './screen-fault';
import { SCREEN_FAULT_TEXTS, screenFaultTexts } from './screen-fault-texts';

const CHUNK = 'http://127.0.0.1:4400/chunk-AB12cd.js';

describe('screen fault texts', () => {
  it('has every text in every language the app offers and ships, and no other', () => {
    const offered = BASE_CONFIG.availableLanguages.map((l) => l.code);
    expect([...SCREEN_FAULT_TEXTS.keys()].sort()).toEqual([...CATALOGUES].sort());
    expect([...offered].sort()).toEqual([...CATALOGUES].sort());
    for (const [lang, texts] of SCREEN_FAULT_TEXTS) {
      for (const name of ['message', 'tryAgain', 'close', 'loadFailed', 'sendFailed'] as const)
        expect(texts[name].trim(), `${lang} ${name}`).not.toBe('');
    }
  });

  const fallbacks = ['iw', 'AR', 'ar-EG', 'constructor', '__proto__', '', null];
  for (const lang of fallbacks) {
    it(`reads English for ${JSON.stringify(lang)}`, () =>
      expect(screenFaultTexts(lang)).toBe(SCREEN_FAULT_TEXTS.get('en')));
  }
});

describe('a failed screen load', () => {
  const failures: { name: string; err: unknown; code: boolean; file?: string }[] = [
    {
      name: 'Chromium',
      err: new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`),
      code: true,
      file: CHUNK,
    },
    {
      name: 'Firefox',
      err: new TypeError(`error loading dynamically imported module: ${CHUNK}`),
      code: true,
      file: CHUNK,
    },
    { name: 'WebKit', err: new TypeError('Importing a module script failed.'), code: true },
    {
      name: 'a path no route holds',
      err: new Error("NG04002: Cannot match any routes. URL Segment: 'search'"),
      code: false,
    },
    { name: 'a fault in a screen', err: new TypeError('x is undefined'), code: false },
    { name: 'a thrown text', err: 'module', code: false },
  ];
  for (const { name, err, code, file } of failures) {
    it(`from ${name} is ${code ? '' : 'not '}a code failure${file ? ' naming its file' : ''}`, () => {
      expect(isCodeLoadFailure(err)).toBe(code);
      expect(failedCodeFile(err)).toBe(file);
    });
  }
});

describe('a code file gone after a deploy', () => {
  afterEach(() => vi.restoreAllMocks());

  const answers = [
    { name: '404', status: 404, type: 'text/plain', gone: true },
    { name: '410', status: 410, type: 'text/plain', gone: true },
    { name: 'the start page instead', status: 200, type: 'text/html; charset=utf-8', gone: true },
    { name: 'the file', status: 200, type: 'text/javascript', gone: false },
    { name: '500', status: 500, type: 'text/html', gone: false },
    { name: '503', status: 503, type: 'text/plain', gone: false },
  ];
  for (const { name, status, type, gone } of answers) {
    it(`answering ${name} is ${gone ? '' : 'not '}gone`, async () => {
      const fetch = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response('x', { status, headers: { 'content-type': type } }));
      expect(await codeFileGone(CHUNK)).toBe(gone);
      expect(fetch).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
    });
  }

  it('is not gone when there is no network', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await codeFileGone(CHUNK)).toBe(false);
  });
});

describe('the reload for a missing file', () => {
  function fakeWindow(storage: Partial<Storage> = sessionStorage) {
    const reload = vi.fn();
    const assign = vi.fn();
    const location = { reload, assign };
    return { win: { sessionStorage: storage, location } as unknown as Window, reload, assign };
  }
  beforeEach(() => sessionStorage.clear());

  it('happens once per file in a tab', () => {
    const { win, reload, assign } = fakeWindow();
    expect(reloadOnceFor(CHUNK, undefined, win)).toBe(true);
    expect(reloadOnceFor(CHUNK, undefined, win)).toBe(false);
    expect(reloadOnceFor(CHUNK, '/wallet', win)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // A later deploy's missing file reloads again, here at the address a start asked for.
    expect(reloadOnceFor(CHUNK.replace('AB12cd', 'EF34gh'), '/wallet', win)).toBe(true);
    expect(assign).toHaveBeenCalledWith('/wallet');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not happen when the tab cannot keep the mark', () => {
    const { win, reload } = fakeWindow({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(reloadOnceFor(CHUNK, undefined, win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the message', () => {
  const message = () => document.querySelector<HTMLElement>('[role=alert]');
  const buttons = () => [...(message()?.querySelectorAll('button') ?? [])];
  afterEach(() => {
    hideScreenFault();
    vi.restoreAllMocks();
  });

  it('speaks the app language; Try again goes again, the close button only closes', () => {
    const again = vi.fn();
    showScreenFault(again, 'tr');
    expect(message()?.textContent).toContain('Bu ekran açılamadı.');
    const [tryAgain, close] = buttons();
    expect(tryAgain.textContent).toBe('Tekrar dene');
    expect(close.getAttribute('aria-label')).toBe('Kapat');
    tryAgain.click();
    expect(again).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();

    showScreenFault(again, 'tr');
    buttons()[1].click();
    expect(again).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();
  });

  it('is shown once however often it is asked for', () => {
    showScreenFault(() => undefined, 'en');
    showScreenFault(() => undefined, 'en');
    expect(document.querySelectorAll('[role=alert]')).toHaveLength(1);
  });

  it('says nothing for a path no route holds', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await screenCodeFailed(new Error('NG04002: Cannot match any routes.'), () => undefined, 'en');
    expect(message()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows for a file that is there, and not once a screen opened meanwhile', async () => {
    let answer: (r: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const err = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

    const failed = screenCodeFailed(err, () => undefined, 'en');
    await settle();
    answer(new Response('x', { status: 500 }));
    await failed;
    expect(message()).not.toBeNull();
    hideScreenFault();

    const moot = screenCodeFailed(err, () => undefined, 'en');
    await settle();
    hideScreenFault();
    answer(new Response('x', { status: 500 }));
    await moot;
    expect(message()).toBeNull();
  });
});
