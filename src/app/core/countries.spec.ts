/*
 * Guards the bundled country directory and the picker options built from it. The JSON is read once
 * into one shared list, which the tests only read. They check the order of records and members,
 * then the type of each member, then how many records have known gaps, and then the calling codes.
 * The last block feeds the same records to countryOptions, followed by damaged ones. Several
 * expectations are exact counts, so an edit to the data file needs a matching edit here.
 */
import countries from '../../assets/json/countries.json';
import { countryOptions } from './country-options';
import type { CountryRecord } from '../models/country';

/**
 * The cast through unknown switches off the compiler's comparison of the JSON with CountryRecord;
 * the shape tests below do that work at run time.
 */
const records = countries as unknown as CountryRecord[];

/**
 * Order matters: Object.keys lists these names in the order of the file, and toEqual compares
 * arrays position by position.
 */
const MEMBERS = [
  'name',
  'topLevelDomain',
  'alpha2Code',
  'alpha3Code',
  'callingCodes',
  'capital',
  'altSpellings',
  'region',
  'subregion',
  'population',
  'latlng',
  'demonym',
  'area',
  'gini',
  'timezones',
  'borders',
  'nativeName',
  'numericCode',
  'currencies',
  'languages',
  'translations',
  'flag',
  'regionalBlocs',
  'cioc',
];
const TRANSLATIONS = ['de', 'es', 'fr', 'ja', 'it', 'br', 'pt', 'nl', 'hr', 'fa'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Null is accepted but undefined is not, so a member that is absent altogether still fails.
 */
const isTextOrNull = (value: unknown) => value === null || isText(value);
const isNumberOrNull = (value: unknown) => value === null || typeof value === 'number';
/**
 * An empty list passes, since every() is true for it; members that need entries check the length
 * as well.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);

/**
 * Throwing makes a misspelt name fail with its own message, and not later as an error on
 * undefined.
 */
function named(name: string): CountryRecord {
  const record = records.find((r) => r.name === name);
  if (!record) throw new Error(`${name} is not in the directory`);
  return record;
}

function indexOf(name: string): number {
  return records.findIndex((r) => r.name === name);
}

describe('country directory', () => {
  it('holds 244 records from Afghanistan to Zimbabwe', () => {
    expect(records.length).toBe(244);
    expect(records[0].name).toBe('Afghanistan');
    expect(records.at(-1)?.name).toBe('Zimbabwe');
  });

  it('keeps the source order where it is not alphabetical', () => {
    // A missing name has index -1, which would pass as "less than". So the name expected first in
    // each pair is checked for presence; a missing second name fails the comparison by itself.
    expect(indexOf('Virgin Islands (U.S.)')).toBeGreaterThanOrEqual(0);
    expect(indexOf('Virgin Islands (U.S.)')).toBeLessThan(indexOf('Brunei Darussalam'));
    expect(indexOf('Indonesia')).toBeGreaterThanOrEqual(0);
    expect(indexOf("Côte d'Ivoire")).toBeGreaterThan(indexOf('Indonesia'));
  });

  it('leaves out the territories without a calling code of their own', () => {
    const left = [
      'Bouvet Island',
      'United States Minor Outlying Islands',
      'French Southern Territories',
      'Heard Island and McDonald Islands',
      'Christmas Island',
      'Cocos (Keeling) Islands',
    ];
    expect(records.filter((r) => left.includes(r.name))).toEqual([]);
  });

  it('gives every record all 24 members in order, and the ten translations in order', () => {
    for (const record of records) {
      // The record's name goes along as the message, because the loop would otherwise not show
      // which record failed.
      expect(Object.keys(record), record.name).toEqual(MEMBERS);
      expect(Object.keys(record.translations), record.name).toEqual(TRANSLATIONS);
    }
  });

  it('gives every nested object all its members in order', () => {
    for (const record of records) {
      for (const currency of record.currencies) {
        expect(Object.keys(currency), record.name).toEqual(['code', 'name', 'symbol']);
      }
      for (const language of record.languages) {
        expect(Object.keys(language), record.name).toEqual([
          'iso639_1',
          'iso639_2',
          'name',
          'nativeName',
        ]);
      }
      for (const bloc of record.regionalBlocs) {
        expect(Object.keys(bloc), record.name).toEqual([
          'acronym',
          'name',
          'otherAcronyms',
          'otherNames',
        ]);
      }
    }
  });

  // One check per member, 23 of the 24; callingCodes has a block of its own further down.
  const shapes: { member: string; fits: (record: CountryRecord) => boolean }[] = [
    { member: 'name', fits: (r) => isText(r.name) && r.name !== '' },
    {
      member: 'topLevelDomain',
      // An empty text counts as a domain here; the gaps below limit that to one record.
      fits: (r) =>
        isTextList(r.topLevelDomain) &&
        r.topLevelDomain.length >= 1 &&
        r.topLevelDomain.length <= 3,
    },
    { member: 'alpha2Code', fits: (r) => /^[A-Z]{2}$/.test(r.alpha2Code) },
    { member: 'alpha3Code', fits: (r) => /^[A-Z]{3}$/.test(r.alpha3Code) },
    { member: 'capital', fits: (r) => isText(r.capital) },
    { member: 'altSpellings', fits: (r) => isTextList(r.altSpellings) },
    {
      member: 'region',
      fits: (r) => ['Africa', 'Americas', 'Asia', 'Europe', 'Oceania', 'Polar'].includes(r.region),
    },
    { member: 'subregion', fits: (r) => isText(r.subregion) },
    { member: 'population', fits: (r) => Number.isInteger(r.population) },
    {
      member: 'latlng',
      fits: (r) =>
        Array.isArray(r.latlng) &&
        r.latlng.length === 2 &&
        r.latlng.every((n) => typeof n === 'number'),
    },
    { member: 'demonym', fits: (r) => isText(r.demonym) },
    { member: 'area', fits: (r) => isNumberOrNull(r.area) },
    { member: 'gini', fits: (r) => isNumberOrNull(r.gini) },
    {
      member: 'timezones',
      fits: (r) => isTextList(r.timezones) && r.timezones.length >= 1 && r.timezones.length <= 12,
    },
    { member: 'borders', fits: (r) => isTextList(r.borders) },
    { member: 'nativeName', fits: (r) => isText(r.nativeName) },
    { member: 'numericCode', fits: (r) => r.numericCode === null || /^\d{3}$/.test(r.numericCode) },
    {
      member: 'currencies',
      // Each of the three parts may be null independently, and a record with no currencies passes.
      fits: (r) =>
        r.currencies.every(
          (c) => isTextOrNull(c.code) && isTextOrNull(c.name) && isTextOrNull(c.symbol),
        ),
    },
    {
      member: 'languages',
      // Only the two-letter code may be null; the other three parts must be texts.
      fits: (r) =>
        r.languages.every(
          (l) =>
            isTextOrNull(l.iso639_1) &&
            isText(l.iso639_2) &&
            isText(l.name) &&
            isText(l.nativeName),
        ),
    },
    { member: 'translations', fits: (r) => Object.values(r.translations).every(isTextOrNull) },
    {
      member: 'flag',
      // Ties the picture to the record: with the alpha3Code 'AFG' the address has to end in
      // '/afg.svg'.
      fits: (r) => isText(r.flag) && r.flag.endsWith(`/${r.alpha3Code.toLowerCase()}.svg`),
    },
    {
      member: 'regionalBlocs',
      fits: (r) =>
        r.regionalBlocs.every(
          (b) =>
            isText(b.acronym) &&
            isText(b.name) &&
            isTextList(b.otherAcronyms) &&
            isTextList(b.otherNames),
        ),
    },
    { member: 'cioc', fits: (r) => isTextOrNull(r.cioc) },
  ];
  for (const { member, fits } of shapes) {
    it(`types ${member} in every record`, () => {
      // Comparing the names of the misfits with an empty list makes a failure say which records
      // are wrong.
      expect(records.filter((r) => !fits(r)).map((r) => r.name)).toEqual([]);
    });
  }

  // These gaps are legitimate values that readers of the directory must handle, such as a null
  // area or an empty capital. The exact counts reveal a gap that was filled or added unnoticed.
  const gaps: { what: string; has: (record: CountryRecord) => boolean; count: number }[] = [
    { what: 'an empty capital', has: (r) => r.capital === '', count: 2 },
    { what: 'an empty subregion', has: (r) => r.subregion === '', count: 1 },
    { what: 'an empty demonym', has: (r) => r.demonym === '', count: 3 },
    { what: 'no area', has: (r) => r.area === null, count: 9 },
    { what: 'no Gini index', has: (r) => r.gini === null, count: 91 },
    { what: 'no borders', has: (r) => r.borders.length === 0, count: 78 },
    { what: 'no numeric code', has: (r) => r.numericCode === null, count: 1 },
    { what: 'no regional bloc', has: (r) => r.regionalBlocs.length === 0, count: 70 },
    { what: 'no Olympic code', has: (r) => r.cioc === null, count: 3 },
    {
      what: 'a single empty domain',
      // Together with the next row, which also counts one, this shows that the only empty domain
      // is the sole entry of its record.
      has: (r) => r.topLevelDomain.length === 1 && r.topLevelDomain[0] === '',
      count: 1,
    },
    { what: 'an empty domain at all', has: (r) => r.topLevelDomain.includes(''), count: 1 },
  ];
  for (const { what, has, count } of gaps) {
    it(`has ${count} record(s) with ${what}`, () => {
      expect(records.filter(has).length).toBe(count);
    });
  }

  describe('calling codes', () => {
    it('are digits only, at least one per record', () => {
      const bad = records.filter(
        (r) => r.callingCodes.length === 0 || !r.callingCodes.every((c) => /^\d+$/.test(c)),
      );
      expect(bad.map((r) => r.name)).toEqual([]);
    });

    it('store the U.S. Virgin Islands code without the blank', () => {
      expect(named('Virgin Islands (U.S.)').callingCodes).toEqual(['1340']);
    });

    it('are single in all but three records', () => {
      expect(records.filter((r) => r.callingCodes.length === 1).length).toBe(241);
      const several = records
        .filter((r) => r.callingCodes.length > 1)
        .map((r) => [r.name, r.callingCodes])
        .sort();
      // Sorting compares the text form of each pair, which begins with the name, so the result
      // does not depend on file order. The three records here and the 241 above make up the 244.
      expect(several).toEqual([
        ['Dominican Republic', ['1809', '1829', '1849']],
        ['Kazakhstan', ['76', '77']],
        ['Puerto Rico', ['1787', '1939']],
      ]);
    });

    it('share a first code only in the nine known cases', () => {
      const byFirst = new Map<string, string[]>();
      for (const record of records) {
        // Only the first code is grouped, because countryOptions uses it as the option's value.
        // Records sharing it give options that the value alone cannot tell apart: '1' may be
        // Canada or the United States of America, while Puerto Rico stands apart under '1787'.
        const first = record.callingCodes[0];
        byFirst.set(first, [...(byFirst.get(first) ?? []), record.name]);
      }
      const shared = Object.fromEntries(
        [...byFirst]
          .filter(([, names]) => names.length > 1)
          .map(([code, names]) => [code, names.length]),
      );
      expect(shared).toEqual({
        '1': 2,
        '44': 4,
        '590': 3,
        '358': 2,
        '672': 2,
        '500': 2,
        '262': 2,
        '212': 2,
        '64': 2,
      });
      expect(byFirst.get('1')).toEqual(['Canada', 'United States of America']);
      expect(byFirst.get('61')).toEqual(['Australia']);
    });
  });
});

describe('countryOptions', () => {
  it('offers one option per record of the directory, Afghanistan +93 first', () => {
    const options = countryOptions(records);
    expect(options.length).toBe(244);
    expect(options[0]).toEqual({ value: '93', label: 'Afghanistan +93' });
    // Cuts each label back to its name at the last ' +'. The codes are joined by commas without
    // blanks, so that is where they begin: 'Afghanistan +93' is cut at index 11.
    expect(options.map((o) => o.label.slice(0, o.label.lastIndexOf(' +')))).toEqual(
      records.map((r) => r.name),
    );
  });

  // The value takes the first code only and the label shows them all, so Puerto Rico is stored as
  // '1787' though its label also lists 1939.
  const picks = [
    { name: 'Puerto Rico', value: '1787', label: 'Puerto Rico +1787,1939' },
    { name: 'Dominican Republic', value: '1809', label: 'Dominican Republic +1809,1829,1849' },
    { name: 'Canada', value: '1', label: 'Canada +1' },
    { name: 'United States of America', value: '1', label: 'United States of America +1' },
    { name: 'India', value: '91', label: 'India +91' },
  ];
  for (const { name, value, label } of picks) {
    it(`labels ${name} "${label}" with the value "${value}"`, () => {
      expect(countryOptions([named(name)])).toEqual([{ value, label }]);
    });
  }

  it('gives nothing for no list or an empty one', () => {
    expect(countryOptions(undefined)).toEqual([]);
    expect(countryOptions([])).toEqual([]);
  });

  it('skips a record without a usable list of calling codes and keeps the rest in order', () => {
    // Each entry breaks in a different way. The text '93' has a length of 2 and is stopped only by
    // the array check, and the null record must be passed over without reading a member of it. The
    // cast is needed because the parameter type rules such records out.
    const broken = [
      { name: 'Kazakhstan', callingCodes: ['76', '77'] },
      { name: 'No codes' },
      { name: 'Null codes', callingCodes: null },
      { name: 'Text codes', callingCodes: '93' },
      { name: 'Empty codes', callingCodes: [] },
      null,
      { name: 'Jersey', callingCodes: ['44'] },
    ] as unknown as { name: string; callingCodes: string[] }[];
    expect(countryOptions(broken)).toEqual([
      { value: '76', label: 'Kazakhstan +76,77' },
      { value: '44', label: 'Jersey +44' },
    ]);
  });
});
