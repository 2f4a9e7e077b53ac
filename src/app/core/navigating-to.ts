import { InjectionToken } from '@angular/core';

/**
 * Told the address of each screen a navigation of the app's navigator leads to, as soon as the
 * tap asks for it: a build that reads a back end asks there for the screen's data
 * (`data/api-sources.ts`). A file of its own: the data sources are part of the app's settings,
 * which the navigator's own imports reach.
 */
export const NAVIGATING_TO = new InjectionToken<(url: string) => void>('NAVIGATING_TO');
