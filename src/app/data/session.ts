import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { Constants } from '../core/constants';
import { settings } from '../core/device';
import type { Tokens } from '../models/api';
import { API_BASE } from './api-client';
import { Cart } from './cart';

/** The setting the api build keeps the signed-in customer's tokens in. */
const KEY_SESSION = Constants.KEY_SESSION;

interface Held {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * The signed-in customer's tokens, kept in the device's settings so a restart stays signed in.
 * A refused token is renewed once with the refresh token; when that fails too, everything
 * personal is forgotten and the app goes back to sign-in.
 */
@Injectable()
export class ApiSession {
  private readonly base = inject(API_BASE).replace(/\/+$/, '');
  private readonly cart = inject(Cart);
  private readonly injector = inject(Injector);
  private readonly held = signal<Held | undefined>(undefined);
  private renewing: Promise<boolean> | undefined;

  private readonly read = signal(false);

  /** Settled once the stored tokens are read. */
  readonly ready: Promise<void> = settings.get(KEY_SESSION).then((text) => {
    try {
      const value = JSON.parse(text ?? 'null') as Held | null;
      if (typeof value?.accessToken === 'string' && typeof value.refreshToken === 'string')
        this.held.set(value);
    } catch {
      // Not ours: signed out.
    } finally {
      this.read.set(true);
    }
  });

  /** Whether a customer is signed in, once the stored tokens are read (undefined before). */
  readonly known = computed(() => (this.read() ? this.signedIn() : undefined));

  accessToken(): string | undefined {
    return this.held()?.accessToken;
  }

  refreshToken(): string | undefined {
    return this.held()?.refreshToken;
  }

  signedIn(): boolean {
    return this.held() !== undefined;
  }

  async start(tokens: Tokens): Promise<void> {
    const held = { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
    this.held.set(held);
    await settings.set(KEY_SESSION, JSON.stringify(held));
  }

  /** Forgets the tokens and everything the customer put in. */
  async end(): Promise<void> {
    this.held.set(undefined);
    this.cart.clear();
    await settings.set(KEY_SESSION, '');
  }

  /** New tokens for the refresh token, once however many requests were refused at once. */
  renew(): Promise<boolean> {
    const refreshToken = this.refreshToken();
    if (!refreshToken) return Promise.resolve(false);
    this.renewing ??= fetch(`${this.base}/auth/refresh`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
      signal: AbortSignal.timeout(15_000),
    })
      .then(async (response) => {
        const tokens = (await response.json()) as Tokens;
        if (!response.ok || typeof tokens?.accessToken !== 'string') return false;
        await this.start(tokens);
        return true;
      })
      .catch(() => false)
      .finally(() => (this.renewing = undefined));
    return this.renewing;
  }

  /** The back end no longer knows the customer: back to sign-in, keeping nothing personal. */
  expired(): void {
    void this.end().then(async () => {
      const { AppNavigator } = await import('../core/app-navigator');
      await this.injector.get(AppNavigator).root('./sign-in');
    });
  }
}
