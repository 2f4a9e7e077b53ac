// A one-off derivation: it made src/assets/json/countries.json from the REST Countries v2 list
// (MPL-2.0), and only its output is committed. The source list is not part of this repository;
// to derive the file again, pass the path of a copy of that list:
//
//   node scripts/countries.mjs path/to/restcountries-v2.json
//
// A relative path is taken from the current directory.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv[2]) {
  console.error('Usage: node scripts/countries.mjs path/to/restcountries-v2.json');
  process.exit(2);
}
const source = resolve(process.argv[2]);
const target = resolve(root, 'src/assets/json/countries.json');

// Records the phone picker cannot use: Bouvet Island, United States Minor Outlying Islands,
// French Southern Territories and Heard Island and McDonald Islands have no calling code;
// Christmas Island and Cocos (Keeling) Islands only repeat Australia's "61".
const DROPPED = new Set(['BV', 'UM', 'TF', 'HM', 'CX', 'CC']);

const TRANSLATIONS = ['de', 'es', 'fr', 'ja', 'it', 'br', 'pt', 'nl', 'hr', 'fa'];

// Each reader takes the object, the member and, for nested objects, the record it sits in,
// so that a broken source names the country at fault.
function fail(record, message) {
  throw new Error(`${record?.name ?? '(unnamed record)'}: ${message}`);
}

function text(object, key, record = object) {
  const value = object[key];
  if (typeof value !== 'string') fail(record, `${key} is not a text`);
  return value;
}

function nullableText(object, key, record = object) {
  const value = object[key] ?? null;
  if (value !== null && typeof value !== 'string') fail(record, `${key} is not a text`);
  return value;
}

function number(object, key, record = object) {
  const value = object[key];
  if (typeof value !== 'number') fail(record, `${key} is not a number`);
  return value;
}

function nullableNumber(object, key, record = object) {
  const value = object[key] ?? null;
  if (value !== null && typeof value !== 'number') fail(record, `${key} is not a number`);
  return value;
}

function list(object, key, record = object) {
  const value = object[key] ?? [];
  if (!Array.isArray(value)) fail(record, `${key} is not a list`);
  return value;
}

function callingCodes(record) {
  // The source writes some codes with a blank inside ("1 340"); the picker wants digits.
  return list(record, 'callingCodes')
    .map((code) => String(code).replace(/\D/g, ''))
    .filter((code) => code !== '');
}

function currency(record, entry) {
  return {
    code: nullableText(entry, 'code', record),
    name: nullableText(entry, 'name', record),
    symbol: nullableText(entry, 'symbol', record),
  };
}

function language(record, entry) {
  return {
    iso639_1: nullableText(entry, 'iso639_1', record),
    iso639_2: text(entry, 'iso639_2', record),
    name: text(entry, 'name', record),
    nativeName: text(entry, 'nativeName', record),
  };
}

// Most blocs in the source carry only an acronym and a name; the others also list
// further acronyms and names. Every bloc gets both lists, empty where the source has none.
function regionalBloc(record, entry) {
  return {
    acronym: text(entry, 'acronym', record),
    name: text(entry, 'name', record),
    otherAcronyms: list(entry, 'otherAcronyms', record),
    otherNames: list(entry, 'otherNames', record),
  };
}

function translations(record) {
  const source = record.translations ?? {};
  return Object.fromEntries(TRANSLATIONS.map((code) => [code, source[code] ?? null]));
}

function country(record) {
  return {
    name: text(record, 'name'),
    topLevelDomain: list(record, 'topLevelDomain'),
    alpha2Code: text(record, 'alpha2Code'),
    alpha3Code: text(record, 'alpha3Code'),
    callingCodes: callingCodes(record),
    capital: text(record, 'capital'),
    altSpellings: list(record, 'altSpellings'),
    region: text(record, 'region'),
    subregion: text(record, 'subregion'),
    population: number(record, 'population'),
    latlng: list(record, 'latlng'),
    demonym: text(record, 'demonym'),
    area: nullableNumber(record, 'area'),
    gini: nullableNumber(record, 'gini'),
    timezones: list(record, 'timezones'),
    borders: list(record, 'borders'),
    nativeName: text(record, 'nativeName'),
    numericCode: nullableText(record, 'numericCode'),
    currencies: list(record, 'currencies').map((entry) => currency(record, entry)),
    languages: list(record, 'languages').map((entry) => language(record, entry)),
    translations: translations(record),
    flag: text(record, 'flag'),
    regionalBlocs: list(record, 'regionalBlocs').map((entry) => regionalBloc(record, entry)),
    cioc: nullableText(record, 'cioc'),
  };
}

const input = JSON.parse(readFileSync(source, 'utf8'));
if (!Array.isArray(input)) throw new Error(`${source} does not hold a list`);

const countries = input.filter((record) => !DROPPED.has(record.alpha2Code)).map(country);
for (const record of countries) {
  if (record.callingCodes.length === 0) fail(record, 'no calling code');
}

mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `[\n${countries.map((record) => JSON.stringify(record)).join(',\n')}\n]\n`);
console.log(`${countries.length} countries written to ${target}`);
