import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/**
 * Registers the service worker (Angular's, built from ngsw-config.json) once the app is stable
 * or after `latest` ms, whichever comes first, so that its downloads never compete with the
 * first screen. The app asks nothing else of the worker (no update prompts, no push), so the
 * registration is all the client it needs.
 */
export function provideServiceWorker(
  script: string,
  { enabled, latest = 5000 }: { enabled: boolean; latest?: number },
): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const stable = inject(ApplicationRef).whenStable();
    const timeout = new Promise<void>((resolve) => setTimeout(resolve, latest));
    void Promise.race([stable, timeout]).then(() =>
      navigator.serviceWorker
        .register(script)
        .catch((err: unknown) => console.warn('Service worker not registered:', err)),
    );
  });
}
