import type { Provider } from '@angular/core';
import { provideApiData } from '../app/data/api-sources';

/** The development API that `npm run start:api` serves. */
const apiBase = 'http://127.0.0.1:3100';

/** Build settings of the ordinary app reading its data from the API at `apiBase`. */
export const environment = {
  demoMode: false,
  dataSource: 'api' as 'demo' | 'api',
  apiBase,
  dataProviders: provideApiData(apiBase) as Provider[],
};
