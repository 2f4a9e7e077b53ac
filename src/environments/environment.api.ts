import { provideApiData } from '../app/data/api-sources';
import { API_BASE as apiBase } from './api-base';

/** Build settings of the ordinary app reading its data from the API at `apiBase`. */
export const environment = {
  demoMode: false,
  dataSource: 'api' as 'demo' | 'api',
  apiBase,
  /** The reference server hands out the demo's pictures itself. */
  imageOrigins: [new URL(apiBase).origin],
  dataProviders: provideApiData(apiBase),
};
