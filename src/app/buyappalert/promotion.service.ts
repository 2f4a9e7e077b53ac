import { Injectable, Injector, inject } from '@angular/core';
import { catchError, map, of } from 'rxjs';
import { APP_CONFIG } from '../core/app-config';
import { isWebAddress, openExternal, shell } from '../core/device';
import { fetchText } from '../core/fetch-text';

const PROJECT = 'tovanex_plenar';

/** Joins the promotion server's base address, a path and a query. */
export function promotionAddress(
  base: string,
  path: string,
  query: Record<string, string>,
): string {
  return `${base.replace(/\/+$/, '')}${path}?${new URLSearchParams(query).toString()}`;
}

/**
 * The web address in the messenger answer, or undefined. The answer is read as text and
 * checked here, so a malformed body, a missing `link` or a link of another scheme
 * (`javascript:`, `data:`, ...) never reaches the system browser.
 */
export function linkFromAnswer(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const link = (answer as { link?: unknown }).link;
  return isWebAddress(link) ? link : undefined;
}

/** The maker's promotion server: the marketplace buy link and the messenger link request. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly server = inject(APP_CONFIG).promotionServer;
  private readonly injector = inject(Injector);

  buyLink(): string {
    return promotionAddress(this.server, '/projects/envato-referral-buy-link', {
      project_slug: PROJECT,
    });
  }

  /**
   * Asks for the messenger link and opens it in the system browser when it arrives. Nobody
   * waits for this: the request lives on in this root service after the buy-app screen has
   * closed. A failed request or an unusable answer opens nothing and shows nothing.
   *
   * The request says it wants JSON and nothing more: a GET has no body, and a Content-Type on it
   * would make the browser ask the server for leave first (a CORS preflight), an extra round trip
   * that a server which does not answer it turns into a failure.
   */
  openMessengerLink(): void {
    const address = promotionAddress(this.server, '/whatsapp.php', {
      product_name: PROJECT,
      source: 'plenar_template',
    });
    fetchText(address, { Accept: 'application/json' })
      .pipe(
        map(linkFromAnswer),
        catchError(() => of(undefined)),
      )
      .subscribe((link) => {
        if (link) void this.openWhenAllowed(link);
      });
  }

  /**
   * A browser lets a page open a window only shortly after a tap; an answer that comes later
   * would open nothing. Then the link waits on screen for a tap of its own. The system browser of
   * the native shell needs no tap.
   */
  private async openWhenAllowed(link: string): Promise<void> {
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    if (shell.isNative() || !activation || activation.isActive) return openExternal(link);
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: 'Your WhatsApp link is ready.',
      duration: 15000,
      position: 'bottom',
      // Above the tab bar when the account tab is on display, so the tabs stay in reach.
      positionAnchor:
        document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-tab-bar') ??
        undefined,
      buttons: [
        { text: 'Open', handler: () => void openExternal(link) },
        { text: 'Close', role: 'cancel' },
      ],
      htmlAttributes: { lang: 'en', dir: 'ltr' },
    });
    await toast.present();
  }
}
