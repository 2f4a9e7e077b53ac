import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface LanguageOption {
  code: string;
  name: string;
}

export interface AppConfig {
  demoMode: boolean;
  /** Offered languages in display order; the first is the fallback and the initial selection. */
  availableLanguages: readonly LanguageOption[];
  defaultThemeMode: string;
  promotionServer: string;
  makerSite: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

export const BASE_CONFIG: AppConfig = {
  demoMode: environment.demoMode,
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'de', name: 'Deutsch' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'ro', name: 'Română' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  defaultThemeMode: 'theme_light',
  promotionServer: environment.promotionServer,
  makerSite: environment.makerSite,
};
