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
 * registration is all the client it needs. Where the worker is off (development, the native
 * shell), a worker registered earlier on the same address is removed.
 */
export function provideServiceWorker(
  script: string,
  { enabled, latest = 5000 }: { enabled: boolean; latest?: number },
): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (!enabled) {
      // A worker that an earlier version registered here (an app updated from the store, a
      // release build served on this address before) would go on serving its own files.
      void navigator.serviceWorker
        .getRegistrations()
        .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
        .catch(() => undefined);
      return;
    }
    const stable = inject(ApplicationRef).whenStable();
    const timeout = new Promise<void>((resolve) => setTimeout(resolve, latest));
    void Promise.race([stable, timeout]).then(() =>
      navigator.serviceWorker
        .register(script)
        .catch((err: unknown) => console.warn('Service worker not registered:', err)),
    );
  });
}
