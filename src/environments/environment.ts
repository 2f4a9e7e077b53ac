import type { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Build settings of the ordinary app. The demo build swaps in environment.demo.ts, the api
 * build environment.api.ts. The app's name and the maker's addresses live in src/brand.json.
 */
export const environment = {
  demoMode: false,
  /** Where the screens' data comes from: the demo tables, or the API at `apiBase`. */
  dataSource: 'demo' as 'demo' | 'api',
  apiBase: '',
  /** Picture origins beside the brand's: the api build's back end on this machine. */
  imageOrigins: [] as string[],
  /** The API's data sources; none for the demo tables, which are the default. */
  dataProviders: [] as (Provider | EnvironmentProviders)[],
};
