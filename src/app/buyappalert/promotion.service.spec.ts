/*
 * Checks how the promotion addresses are built and what becomes of the messenger server's answer.
 * The two helper functions are tested alone with tables of inputs; the service is then run against
 * a fake fetch and a spied window.open. Each service test starts a request, answers it by hand and
 * lets the promises settle before looking at what was opened. The rule behind most cases is that
 * only a JSON object whose link is a full http or https address opens anything.
 */
import { TestBed } from '@angular/core/testing';
import { config as rxjsConfig } from 'rxjs';
import { APP_CONFIG, AppConfig, BASE_CONFIG } from '../core/app-config';
import { FakeRequest, fakeFetch, settle } from '../core/fetch-text.testing';
import { linkFromAnswer, promotionAddress, PromotionService } from './promotion.service';

const SERVER = 'https://promo.test';
const LINK = 'https://wa.test/chat?text=hello';

describe('messenger answer', () => {
  // The body is typed unknown because an answer may have no text at all, which the null case
  // stands for.
  const cases: { name: string; body: unknown; link: string | undefined }[] = [
    { name: 'an https link', body: `{"link":"${LINK}"}`, link: LINK },
    {
      name: 'an http link among other members',
      body: '{"ok":true,"link":"http://wa.test/x"}',
      link: 'http://wa.test/x',
    },
    { name: 'no link member', body: '{"url":"https://wa.test/x"}', link: undefined },
    { name: 'an empty object', body: '{}', link: undefined },
    { name: 'a javascript: link', body: '{"link":"javascript:alert(1)"}', link: undefined },
    { name: 'a data: link', body: '{"link":"data:text/html,<b>hi</b>"}', link: undefined },
    { name: 'a relative link', body: '{"link":"/whatsapp"}', link: undefined },
    { name: 'a link that is not text', body: '{"link":42}', link: undefined },
    { name: 'a null link', body: '{"link":null}', link: undefined },
    { name: 'a list', body: `["${LINK}"]`, link: undefined },
    { name: 'a bare string', body: `"${LINK}"`, link: undefined },
    { name: 'JSON null', body: 'null', link: undefined },
    { name: 'malformed JSON', body: '{"link":', link: undefined },
    { name: 'an HTML error page', body: '<html>502 Bad Gateway</html>', link: undefined },
    { name: 'an empty body', body: '', link: undefined },
    { name: 'no body at all', body: null, link: undefined },
  ];
  for (const { name, body, link } of cases) {
    // One strict comparison serves both kinds of case: toBe(undefined) also fails if a refused
    // link comes back as null or an empty string.
    it(`${name} gives ${link ?? 'nothing to open'}`, () => expect(linkFromAnswer(body)).toBe(link));
  }
});

describe('promotion addresses', () => {
  const cases = [
    { base: 'https://promo.test', expected: 'https://promo.test/p?a=1&b=x+y' },
    { base: 'https://promo.test/', expected: 'https://promo.test/p?a=1&b=x+y' },
    { base: 'https://promo.test/api//', expected: 'https://promo.test/api/p?a=1&b=x+y' },
  ];
  for (const { base, expected } of cases) {
    it(`joins ${base}`, () =>
      expect(promotionAddress(base, '/p', { a: '1', b: 'x y' })).toBe(expected));
  }
});

describe('PromotionService', () => {
  let service: PromotionService;
  let http: ReturnType<typeof fakeFetch>;
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spread into a new object, so the shared base configuration keeps its own server address for
    // other tests.
    const config: AppConfig = { ...BASE_CONFIG, promotionServer: SERVER };
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: config }],
    });
    service = TestBed.inject(PromotionService);
    http = fakeFetch();
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => vi.restoreAllMocks());

  function pending(): FakeRequest {
    // Names the address only as far as the '?', which leaves the query to the one test that checks
    // it.
    return http.one(`${SERVER}/whatsapp.php?`);
  }

  it('builds the buy link with the project slug', () => {
    expect(service.buyLink()).toBe(
      `${SERVER}/projects/envato-referral-buy-link?project_slug=tovanex_plenar`,
    );
  });

  it('asks for the messenger link with a plain GET that accepts JSON, and the query', () => {
    service.openMessengerLink();
    const req = pending();
    expect(req.method).toBe('GET');
    expect(req.headers.get('Accept')).toBe('application/json');
    // No Content-Type on a GET: it would force a CORS preflight.
    expect(req.headers.get('Content-Type')).toBeNull();
    // Reading the query through URL makes the check independent of the order and the encoding of
    // its parameters.
    const query = new URL(req.url).searchParams;
    expect(query.get('product_name')).toBe('tovanex_plenar');
    expect(query.get('source')).toBe('plenar_template');
    // The full list of names is compared, so an added parameter fails the test too; sorting takes
    // their order out of it.
    expect([...query.keys()].sort()).toEqual(['product_name', 'source']);
    req.respond('{}');
  });

  it('opens the returned link in a new tab with no handle back to the app', async () => {
    service.openMessengerLink();
    // Nothing may open before the answer is there, as the link is known only from it.
    expect(opened).not.toHaveBeenCalled();
    pending().respond(`{"link":"${LINK}"}`);
    await settle();
    expect(opened).toHaveBeenCalledExactlyOnceWith(LINK, '_blank', 'noopener,noreferrer');
  });

  // Each case is a function, not a body, since the failures differ in kind: a bad text, an error
  // status, or a request that gets no answer.
  const failures: { name: string; answer: (req: FakeRequest) => void }[] = [
    { name: 'no link member', answer: (req) => req.respond('{"message":"hi"}') },
    {
      name: 'a javascript: link',
      answer: (req) => req.respond('{"link":"javascript:alert(document.cookie)"}'),
    },
    {
      name: 'a data: link',
      answer: (req) => req.respond('{"link":"data:text/html,<script>alert(1)</script>"}'),
    },
    { name: 'malformed JSON', answer: (req) => req.respond('{"link": "https://wa.test') },
    {
      name: 'an error status with a link in its body',
      // The body alone would open a tab, as the test above shows with the same link; only the
      // status 500 can stop it here.
      answer: (req) => req.respond(`{"link":"${LINK}"}`, 500),
    },
    {
      name: 'a missing page',
      answer: (req) => req.respond('Not Found', 404),
    },
    { name: 'no network', answer: (req) => req.fail() },
  ];
  for (const { name, answer } of failures) {
    it(`opens nothing and leaves no uncaught error on ${name}`, async () => {
      const errors = vi.spyOn(console, 'error');
      const uncaught: unknown[] = [];
      // rxjs hands an error that no subscriber handles to this hook from a later task, so a
      // try/catch round the call would not see it. Collecting the errors lets the test prove there
      // were none.
      rxjsConfig.onUnhandledError = (err) => uncaught.push(err);
      try {
        // Covers errors thrown at once; those that come with the answer are caught by the checks
        // after settle().
        expect(() => service.openMessengerLink()).not.toThrow();
        answer(pending());
        await settle();
      } finally {
        // The setting is global to rxjs, so it is put back even when an expectation throws, or
        // later tests would go on writing to this list.
        rxjsConfig.onUnhandledError = null;
      }
      expect(opened).not.toHaveBeenCalled();
      expect(uncaught).toEqual([]);
      // An expected failure must stay silent as well: it may not be caught and then logged.
      expect(errors).not.toHaveBeenCalled();
    });
  }
});
