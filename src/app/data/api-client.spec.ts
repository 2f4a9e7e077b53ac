import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { fakeFetch, settle } from '../core/fetch-text.testing';
import { AuthSource } from './auth.source';
import { provideApiData } from './api-sources';
import { DEMO_ANSWERS } from './demo-answers';
import { OrderSource } from './order.source';
import { WalletSource } from './wallet.source';

const BASE = 'http://127.0.0.1:3999';

/** A screen that asks for the wallet, as the wallet screen does. */
@Component({ selector: 'app-wallet-reader', template: '' })
class WalletReader {
  readonly wallet = inject(WalletSource).wallet();
}

function start() {
  const fetch = fakeFetch();
  TestBed.configureTestingModule({ providers: provideApiData(`${BASE}/`) });
  const fixture = TestBed.createComponent(WalletReader);
  return { fetch, fixture, wallet: fixture.componentInstance.wallet };
}

describe('the API source', () => {
  it('reads the route at the base address and gives the checked answer', async () => {
    const { fetch, wallet } = start();
    expect(wallet.value()).toBeUndefined();
    expect(wallet.failed()).toBe(false);
    const request = fetch.one(`${BASE}/wallet`);
    expect(request.method).toBe('GET');
    expect(request.headers.get('Accept')).toBe('application/json');
    request.respond(JSON.stringify(DEMO_ANSWERS.wallet));
    await settle();
    expect(wallet.value()).toEqual(DEMO_ANSWERS.wallet);
    expect(wallet.failed()).toBe(false);
  });

  const failures: {
    what: string;
    answer: (r: ReturnType<typeof fakeFetch>['requests'][0]) => void;
  }[] = [
    { what: 'an HTTP error', answer: (r) => r.respond(JSON.stringify(DEMO_ANSWERS.wallet), 500) },
    { what: 'no network', answer: (r) => r.fail() },
    { what: 'a body that is not JSON', answer: (r) => r.respond('{"balance": "$ 150.50",') },
    {
      what: 'an answer of the wrong shape',
      answer: (r) => r.respond(JSON.stringify({ ...DEMO_ANSWERS.wallet, transactions: [{}] })),
    },
    { what: 'a list where an object belongs', answer: (r) => r.respond('[]') },
  ];
  for (const { what, answer } of failures) {
    it(`fails on ${what}, shows nothing of it, and reads again on retry`, async () => {
      const { fetch, wallet } = start();
      answer(fetch.one(`${BASE}/wallet`));
      await settle();
      expect(wallet.failed()).toBe(true);
      expect(wallet.value()).toBeUndefined();

      wallet.retry();
      expect(wallet.failed()).toBe(false);
      expect(fetch.requests).toHaveLength(2);
      fetch.requests[1].respond(JSON.stringify(DEMO_ANSWERS.wallet));
      await settle();
      expect(wallet.value()).toEqual(DEMO_ANSWERS.wallet);
    });
  }

  it('cancels the request when the screen that asked goes', async () => {
    const { fetch, fixture, wallet } = start();
    const request = fetch.one(`${BASE}/wallet`);
    fixture.destroy();
    expect(request.signal?.aborted).toBe(true);
    request.respond(JSON.stringify(DEMO_ANSWERS.wallet));
    await settle();
    expect(wallet.value()).toBeUndefined();
  });

  it('writes path values encoded, so that none reaches another route', () => {
    const { fetch } = start();
    TestBed.runInInjectionContext(() => inject(OrderSource).conversation('FD1/../wallet?x=1'));
    fetch.one(`${BASE}/orders/FD1%2F..%2Fwallet%3Fx%3D1/conversation`);
  });

  it('posts sign-in as JSON and keeps the countdown it answers for the verification screen', async () => {
    const { fetch } = start();
    const auth = TestBed.inject(AuthSource);
    const sent = firstValueFrom(auth.signIn({ callingCode: '1', phone: '987 654 3210' }));
    const request = fetch.one(`${BASE}/auth/sign-in`);
    expect(request.method).toBe('POST');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(request.body ?? '')).toEqual({ callingCode: '1', phone: '987 654 3210' });
    request.respond(JSON.stringify({ resendCountdown: '00:59 min' }));
    expect(await sent).toEqual({ resendCountdown: '00:59 min' });
    expect(auth.codeSent()).toEqual({ resendCountdown: '00:59 min' });
  });

  it('takes an empty answer to verification as done, and an error status as a failure', async () => {
    const { fetch } = start();
    const auth = TestBed.inject(AuthSource);
    const done = firstValueFrom(auth.verify({ code: '1234' }));
    fetch.one(`${BASE}/auth/verify`).respond('');
    expect(await done).toBeNull();

    const refused = firstValueFrom(auth.verify({ code: '0000' }));
    fetch.requests.at(-1)!.respond('', 401);
    await expect(refused).rejects.toThrow();
  });

  const handOvers = [
    { answer: { next: 'tracking' }, ok: true },
    { answer: { next: 'gateway', gatewayUrl: 'https://pay.example.com/s/1' }, ok: true },
    { answer: { next: 'gateway' }, ok: false },
    { answer: { next: 'gateway', gatewayUrl: 'javascript:alert(1)' }, ok: false },
    { answer: { next: 'cash' }, ok: false },
  ];
  for (const { answer, ok } of handOvers) {
    it(`${ok ? 'hands over' : 'refuses'} payment answered with ${JSON.stringify(answer)}`, async () => {
      const { fetch } = start();
      const paid = firstValueFrom(TestBed.inject(WalletSource).pay('FD148HF667', 'PayPal'));
      const request = fetch.one(`${BASE}/orders/FD148HF667/payment`);
      expect(JSON.parse(request.body ?? '')).toEqual({ method: 'PayPal' });
      request.respond(JSON.stringify(answer));
      if (ok) expect(await paid).toEqual(answer);
      else await expect(paid).rejects.toThrow();
    });
  }
});
