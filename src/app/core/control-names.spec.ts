/*
 * Checks the table of accessible control names against the languages the app ships, then the
 * lookup that reads it. The English row is the yardstick: its keys give the list of controls, and
 * the rows are compared with it for their keys and for the "{n}" placeholder. The cases at the end
 * call controlName itself, with codes that have a row and codes that must fall back to English.
 */
import { BASE_CONFIG } from './app-config';
import { CATALOGUES } from './catalogue-loader';
import { CONTROL_NAMES, type ControlName, controlName } from './control-names';

const english = CONTROL_NAMES.get('en')!;
const controls = Object.keys(english) as ControlName[];

describe('control names', () => {
  it('has a row for every language the app ships and offers, and no other', () => {
    expect([...CONTROL_NAMES.keys()].sort()).toEqual([...CATALOGUES].sort());
    for (const { code } of BASE_CONFIG.availableLanguages)
      expect(CONTROL_NAMES.has(code)).toBe(true);
  });

  for (const [lang, names] of CONTROL_NAMES) {
    it(`names every control in ${lang}, each once, with the number where English has it`, () => {
      expect(Object.keys(names).sort()).toEqual([...controls].sort());
      for (const control of controls) {
        const name = names[control];
        expect(name.trim(), `${lang}.${control}`).not.toBe('');
        expect(name.includes('{n}'), `${lang}.${control}`).toBe(english[control].includes('{n}'));
      }
      // Two controls of one name could not be told apart by ear.
      expect(new Set(Object.values(names)).size).toBe(controls.length);
    });
  }

  it('writes Arabic names in Arabic letters only', () => {
    // The placeholder is taken out first, because its Latin "n" would fail the match by itself.
    for (const control of controls)
      expect(CONTROL_NAMES.get('ar')![control].replace('{n}', ''), control).not.toMatch(/[A-Za-z]/);
  });

  // 'constructor' finds no row because the rows sit in a Map and not in a plain object; 'AR'
  // misses because codes are compared exactly.
  const cases: {
    lang: string | null | undefined;
    control: ControlName;
    n?: number;
    name: string;
  }[] = [
    { lang: 'ar', control: 'back', name: 'رجوع' },
    { lang: 'de', control: 'star', n: 3, name: 'Stern 3' },
    { lang: 'tr', control: 'rating', n: 4, name: '5 üzerinden 4 yıldız' },
    { lang: 'en', control: 'rating', n: 4, name: '4 of 5 stars' },
    { lang: 'iw', control: 'close', name: 'Close' },
    { lang: 'AR', control: 'back', name: 'Back' },
    { lang: 'constructor', control: 'back', name: 'Back' },
    { lang: '', control: 'send', name: 'Send' },
    { lang: null, control: 'call', name: 'Call' },
    { lang: undefined, control: 'star', n: 1, name: 'Star 1' },
  ];
  for (const { lang, control, n, name } of cases) {
    it(`reads ${JSON.stringify(name)} for ${control} in ${JSON.stringify(lang)}`, () =>
      expect(controlName(lang, control, n)).toBe(name));
  }
});
