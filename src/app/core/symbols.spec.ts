import { SYMBOLS, registerSymbols } from './symbols';

const SVG_NS = 'http://www.w3.org/2000/svg';
const entries = Object.entries(SYMBOLS);

/** Reads a symbol the way ion-icon does for an inline data URL: the whole URL goes through the HTML parser. */
function parseLikeIonIcon(url: string): Element | null {
  return new DOMParser().parseFromString(url, 'text/html').querySelector('svg');
}

describe('SYMBOLS', () => {
  it('holds the tab bar symbols', () => {
    for (const name of ['sym-home', 'sym-overview', 'sym-person']) {
      expect(SYMBOLS[name], name).toBeDefined();
    }
  });

  it.each(entries)('%s is a name ion-icon accepts', (name) => {
    // ion-icon drops a name with anything but a-z, 0-9 and "-", and lower-cases it first.
    expect(name).toMatch(/^sym-[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it.each(entries)('%s is an inline SVG ion-icon draws without fetching', (_name, url) => {
    expect(url.startsWith('data:image/svg+xml;utf8,<svg ')).toBe(true);
    // ion-icon parses the text after the comma as markup, so it must not be percent-encoded.
    expect(url).not.toMatch(/%[0-9A-F]{2}/i);

    const svg = parseLikeIonIcon(url);
    expect(svg?.namespaceURI).toBe(SVG_NS);
    expect(svg?.getAttribute('viewBox')).toMatch(/^-?\d+ -?\d+ \d+ \d+$/);
    // Size and colour come from ion-icon: 1em box, fill: currentColor.
    expect(svg?.hasAttribute('width') || svg?.hasAttribute('height')).toBe(false);
    // The "ionicon" class would add stroke: currentColor and fatten the outline.
    expect(svg?.getAttribute('class') ?? '').not.toContain('ionicon');

    const paths = svg?.querySelectorAll('path') ?? [];
    expect(paths.length).toBeGreaterThan(0);
    for (const path of Array.from(paths)) {
      expect(path.getAttribute('d')?.trim()).toMatch(/^m/i);
      expect(path.hasAttribute('fill')).toBe(false);
      expect(path.hasAttribute('stroke')).toBe(false);
    }
  });

  it('draws a -fill name differently from its outlined base', () => {
    for (const [name, url] of entries.filter(([n]) => n.endsWith('-fill'))) {
      const base = SYMBOLS[name.slice(0, -'-fill'.length)];
      if (base) expect(url, name).not.toBe(base);
    }
  });
});

describe('registerSymbols', () => {
  it('puts every symbol into the ionicons registry under its name, without warnings', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerSymbols();
    registerSymbols(); // registering twice, e.g. from a test bed, must stay quiet too

    const registry = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const [name, url] of entries) {
      expect(registry.get(name), name).toBe(url);
    }
    // addIcons also files a kebab-case alias for names with digits; it must not clash with another symbol.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
