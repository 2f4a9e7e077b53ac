import {
  DestroyRef,
  effect,
  inject,
  Injectable,
  InjectionToken,
  signal,
  untracked,
  type WritableSignal,
} from '@angular/core';
import { defer, from, Observable, ReplaySubject, share, switchMap, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import type { Static } from 'typebox';
import { APP_CONFIG } from '../core/app-config';
import { pageQuiet } from '../core/idle-preloading';
import { Language } from '../core/language';
import { API_ROUTES, type ApiRoute } from '../contract/routes';
import type { SCHEMAS } from '../contract/schemas';
import type { Loaded } from './loaded';
import { ApiSession } from './session';

/** The API's base address, without a trailing slash: "https://api.example.com/v1". */
export const API_BASE = new InjectionToken<string>('API_BASE');

type Route<R extends ApiRoute> = (typeof API_ROUTES)[R];
type Schema<N> = N extends keyof typeof SCHEMAS ? Static<(typeof SCHEMAS)[N]> : null;
/** What a route answers: null for one that answers with no body. */
export type AnswerOf<R extends ApiRoute> = Schema<Route<R>['answer']>;
/** What a route takes as its body. */
export type BodyOf<R extends ApiRoute> = Route<R> extends { body: infer B } ? Schema<B> : never;

export interface Call {
  /** The values of the path's {placeholders}. */
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string | undefined>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** How long it may take: AppConfig's `timeouts` by kind. */
  readonly timeout?: 'read' | 'write' | 'payment';
}

/** An answer that is not JSON or not of the route's schema. */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
}

/** An answer with an error status: `status` says which. */
export class FailedAnswer extends Error {
  override readonly name = 'FailedAnswer';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request that took longer than its time limit. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

/** How long an answer asked for on the way to a screen waits for the screen to take it. */
export const EARLY_KEPT_MS = 10_000;

/** The fields of an answer that name a picture. */
const PICTURES = new Set(['picture', 'icon']);

let checker: Promise<typeof import('./answer-check')> | undefined;
/** The answers' checker, loaded once (asked for again after a failed load). */
function answerCheck(): Promise<typeof import('./answer-check')> {
  return (checker ??= import('./answer-check').catch((error: unknown) => {
    checker = undefined;
    throw error;
  }));
}

/** A picture from an origin the app does not take: the row's empty placeholder instead. */
export const NO_PICTURE =
  'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 viewBox=%220 0 1 1%22/%3E';

/**
 * Reads and writes the contract's routes as JSON: the token of the signed-in customer on every
 * personal route (renewed once on a 401), the app's language, a time limit, and every answer
 * checked against the contract's schema before a screen sees it.
 */
@Injectable()
export class ApiClient {
  private readonly base = inject(API_BASE).replace(/\/+$/, '');
  private readonly config = inject(APP_CONFIG);
  private readonly session = inject(ApiSession);
  private readonly language = inject(Language);
  private readonly pictureOrigins = new Set([location.origin, ...this.config.imageOrigins]);
  /** Bumped when a write changed what a route answers: screens still shown read it again. */
  private readonly versions = new Map<ApiRoute, WritableSignal<number>>();
  /**
   * Answers asked for on the way to a screen, by address, until the screen takes them; a
   * personal one with the token it was asked with, so that none reaches another session.
   */
  private readonly early = new Map<
    string,
    { route: ApiRoute; token: string | undefined; answer: Observable<unknown> }
  >();
  /** How many screens still alive `load` each address: those need not ask ahead for it. */
  private readonly shown = new Map<string, number>();

  constructor() {
    // Every screen's first answer waits for the checker (the contract's schemas, the largest
    // file the api build loads): it comes as soon as the first screen is on display and the page
    // has gone quiet, not after the first answer.
    void pageQuiet()
      .then(answerCheck)
      .catch(() => undefined);
  }

  private version(route: ApiRoute): WritableSignal<number> {
    let version = this.versions.get(route);
    if (!version) this.versions.set(route, (version = signal(0)));
    return version;
  }

  /** A write changed what these routes answer. */
  changed(...routes: ApiRoute[]): void {
    for (const [url, { route }] of this.early) if (routes.includes(route)) this.early.delete(url);
    for (const route of routes) this.version(route).update((n) => n + 1);
  }

  /**
   * Asks for what a screen is about to `load`, while the way to it is still being made: the
   * screen's own `load` of the same route and call then takes this answer instead of asking
   * again. One not taken within `EARLY_KEPT_MS` is dropped; nothing is asked for that a screen
   * still alive (one the way leads back to) shows already.
   */
  ahead<R extends ApiRoute>(route: R, call: Call = {}): void {
    const url = this.address(route, call);
    if (this.early.has(url) || this.shown.has(url)) return;
    // Its end, an answer or a failure, is kept for the screen: a failure is not asked again.
    const answer = this.call(route, undefined, call).pipe(
      share({
        connector: () => new ReplaySubject(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    answer.subscribe({ error: () => undefined });
    this.early.set(url, { route, token: this.tokenFor(route), answer });
    setTimeout(() => {
      if (this.early.get(url)?.answer === answer) this.early.delete(url);
    }, EARLY_KEPT_MS);
  }

  /**
   * The route's answer, asked at once and again on `retry()`. Called in a screen's injection
   * context: the request is cancelled when the screen is destroyed.
   */
  load<R extends ApiRoute>(route: R, call: Call = {}): Loaded<NonNullable<AnswerOf<R>>> {
    const value = signal<NonNullable<AnswerOf<R>> | undefined>(undefined);
    const failed = signal(false);
    let running: { unsubscribe(): void } | undefined;
    const url = this.address(route, call);
    const ask = () => {
      running?.unsubscribe();
      failed.set(false);
      const early = this.early.get(url);
      this.early.delete(url);
      const answer =
        early?.token === this.tokenFor(route)
          ? (early?.answer as Observable<AnswerOf<R>> | undefined)
          : undefined;
      running = (answer ?? this.call(route, undefined, call)).subscribe({
        next: (answer) => value.set(answer as NonNullable<AnswerOf<R>>),
        error: () => failed.set(true),
      });
    };
    this.shown.set(url, (this.shown.get(url) ?? 0) + 1);
    inject(DestroyRef).onDestroy(() => {
      running?.unsubscribe();
      const left = (this.shown.get(url) ?? 1) - 1;
      if (left) this.shown.set(url, left);
      else this.shown.delete(url);
    });
    ask();
    // A screen still on the stack (the account tab under the profile) shows what a write stored.
    const version = this.version(route);
    const asked = version();
    effect(() => {
      if (version() !== asked) untracked(ask);
    });
    return { value: value.asReadonly(), failed: failed.asReadonly(), retry: ask };
  }

  /** Sends `body` to the route; emits the checked answer (null for no body), or fails. */
  send<R extends ApiRoute>(
    route: R,
    body: BodyOf<R> | undefined,
    call: Call = {},
  ): Observable<AnswerOf<R>> {
    return this.call(route, body === undefined ? undefined : JSON.stringify(body), {
      timeout: 'write',
      ...call,
    });
  }

  private call<R extends ApiRoute>(
    route: R,
    body: string | undefined,
    call: Call,
  ): Observable<AnswerOf<R>> {
    const spec: Route<R> = API_ROUTES[route];
    const personal = spec.auth === 'bearer';
    const attempt = (renewed: boolean): Observable<AnswerOf<R>> =>
      defer(() => from(this.session.ready)).pipe(
        switchMap(() => this.request(route, body, call)),
        catchError((error: unknown) => {
          if (!(error instanceof FailedAnswer) || error.status !== 401 || !personal)
            return throwError(() => error);
          // Once: a fresh access token, then the same request; else the customer signs in again.
          if (renewed) {
            this.session.expired();
            return throwError(() => error);
          }
          return from(this.session.renew()).pipe(
            switchMap((ok) => {
              if (ok) return attempt(true);
              this.session.expired();
              return throwError(() => error);
            }),
          );
        }),
      );
    return attempt(false);
  }

  private request<R extends ApiRoute>(
    route: R,
    body: string | undefined,
    call: Call,
  ): Observable<AnswerOf<R>> {
    const spec: Route<R> = API_ROUTES[route];
    const url = this.address(route, call);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      // The language whose texts the page shows.
      'Accept-Language': this.language.shown(),
      ...call.headers,
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const token = this.tokenFor(route);
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const limit = this.config.timeouts[call.timeout ?? 'read'];

    return new Observable<AnswerOf<R>>((subscriber) => {
      const abort = new AbortController();
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        abort.abort();
        subscriber.error(new TimedOut(`${route}: no answer in ${limit} ms`));
      }, limit);
      fetch(url, { method: spec.method, headers, body, signal: abort.signal })
        .then(async (response) => {
          // The body is read to its end in every case, so the request ends as a finished one.
          const text = await response.text();
          if (!response.ok) throw new FailedAnswer(response.status, `${route}: ${response.status}`);
          return this.checked(route, text);
        })
        .then(
          (answer) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            subscriber.next(answer);
            subscriber.complete();
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            subscriber.error(error);
          },
        );
      return () => {
        clearTimeout(timer);
        if (!settled) abort.abort();
      };
    });
  }

  /** The token a call of the route carries: none on a public route. */
  private tokenFor(route: ApiRoute): string | undefined {
    return API_ROUTES[route].auth === 'bearer' ? this.session.accessToken() : undefined;
  }

  /** The address a call of the route asks. */
  private address(route: ApiRoute, call: Call): string {
    // Path values are encoded, so that no value can reach another route.
    const path = API_ROUTES[route].path.replace(/\{(\w+)\}/g, (_, key: string) =>
      encodeURIComponent(call.params?.[key] ?? ''),
    );
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(call.query ?? {}))
      if (value !== undefined) query.set(key, value);
    return `${this.base}${path}${query.size ? `?${query}` : ''}`;
  }

  /** The answer's body, parsed and checked against the route's schema. */
  private async checked<R extends ApiRoute>(route: R, text: string): Promise<AnswerOf<R>> {
    const name = API_ROUTES[route].answer;
    if (name === null) return null as AnswerOf<R>;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new MalformedAnswer(`${route}: not JSON`);
    }
    const { conformsTo } = await answerCheck();
    if (!conformsTo(name, parsed)) throw new MalformedAnswer(`${route}: not a ${name}`);
    return this.pictures(parsed) as AnswerOf<R>;
  }

  /** Pictures only from the app itself or the configured image origins. */
  private pictures(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.pictures(item));
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        PICTURES.has(key) && typeof item === 'string' ? this.picture(item) : this.pictures(item),
      ]),
    );
  }

  private picture(address: string): string {
    try {
      const url = new URL(address);
      return (url.protocol === 'https:' || url.protocol === 'http:') &&
        this.pictureOrigins.has(url.origin)
        ? url.href
        : NO_PICTURE;
    } catch {
      return NO_PICTURE;
    }
  }
}
