import type { EnvironmentProviders, Provider } from '@angular/core';

/** Build settings of the demonstration build: it advertises the template. */
export const environment = {
  demoMode: true,
  dataSource: 'demo' as 'demo' | 'api',
  apiBase: '',
  imageOrigins: [] as string[],
  dataProviders: [] as (Provider | EnvironmentProviders)[],
};
