/** One entry of assets/json/countries.json. The app reads only `name` and `callingCodes`. */
export interface CountryRecord {
  name: string;
  /** Country domains with the leading dot (".af"). */
  topLevelDomain: string[];
  alpha2Code: string;
  alpha3Code: string;
  /** Digits only, without the "+" ("93"); never empty. */
  callingCodes: string[];
  capital: string;
  altSpellings: string[];
  region: 'Africa' | 'Americas' | 'Asia' | 'Europe' | 'Oceania' | 'Polar';
  subregion: string;
  population: number;
  /** Latitude and longitude in degrees. */
  latlng: [number, number];
  demonym: string;
  /** Square kilometres. */
  area: number | null;
  gini: number | null;
  /** Offsets such as "UTC+04:30". */
  timezones: string[];
  /** `alpha3Code` of each neighbour. */
  borders: string[];
  nativeName: string;
  /** Three digits with leading zeros ("004"). */
  numericCode: string | null;
  currencies: CountryCurrency[];
  languages: CountryLanguage[];
  translations: CountryTranslations;
  /** Address of a flag picture on an outside server; the app never loads it. */
  flag: string;
  regionalBlocs: RegionalBloc[];
  /** Olympic committee code. */
  cioc: string | null;
}

export interface CountryCurrency {
  code: string | null;
  name: string | null;
  symbol: string | null;
}

export interface CountryLanguage {
  iso639_1: string | null;
  iso639_2: string;
  name: string;
  nativeName: string;
}

export interface CountryTranslations {
  de: string | null;
  es: string | null;
  fr: string | null;
  ja: string | null;
  it: string | null;
  br: string | null;
  pt: string | null;
  nl: string | null;
  hr: string | null;
  fa: string | null;
}

export interface RegionalBloc {
  acronym: string;
  name: string;
  otherAcronyms: string[];
  otherNames: string[];
}
