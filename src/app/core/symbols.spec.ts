/*
 * Walks the path data of each symbol as a pen would, adding up the relative steps, to prove that
 * the drawing stays inside the square box. The names and the -fill variants are checked beside it.
 */
import { SYMBOL_BOX, SYMBOLS } from './symbols';

const entries = Object.entries(SYMBOLS);

describe('SYMBOLS', () => {
  it('holds the tab bar symbols', () => {
    for (const name of ['sym-home', 'sym-overview', 'sym-person']) {
      expect(SYMBOLS[name], name).toBeDefined();
    }
  });

  it('draws in a square em box', () => expect(SYMBOL_BOX).toBe('0 -960 960 960'));

  /** Arguments per segment of each relative command the symbols use. */
  const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, q: 4, t: 2, z: 0 };

  it.each(entries)('%s is path data whose every point lies in the box', (name, d) => {
    expect(name).toMatch(/^sym-[a-z0-9]+(-[a-z0-9]+)*$/);
    // A minus sign or a letter can start a new token without a blank, so "h-40v20" gives h, -40,
    // v, 20.
    const tokens = d.match(/[a-z]|-?(?:\d+\.?\d*|\.\d+)/gi) ?? [];
    // Nothing but commands, numbers and the blanks between them.
    expect(d.replace(/[a-z]|-?(?:\d+\.?\d*|\.\d+)|\s/gi, '')).toBe('');
    expect(tokens[0]).toBe('m');
    expect(tokens.at(-1)).toBe('z');
    let x = 0;
    let y = 0;
    let startX = 0;
    let startY = 0;
    for (let i = 0; i < tokens.length;) {
      const command = tokens[i++];
      expect(Object.keys(ARITY), `${name}: ${command}`).toContain(command);
      const args: number[] = [];
      while (i < tokens.length && !/[a-z]/i.test(tokens[i])) args.push(Number(tokens[i++]));
      const arity = ARITY[command];
      // One letter may carry several segments: 12 numbers after c are two curves, 10 are an error.
      // z takes none, so there the count itself must be 0.
      expect(arity ? args.length % arity : args.length, `${name}: ${command} ${args}`).toBe(0);
      if (command === 'z') [x, y] = [startX, startY];
      for (let at = 0; arity && at < args.length; at += arity) {
        const step = args.slice(at, at + arity);
        // h and v move along one axis; the others end at their last two numbers, so c moves the
        // pen by its fifth and sixth.
        if (command === 'h') x += step[0];
        else if (command === 'v') y += step[0];
        else [x, y] = [x + step[arity - 2], y + step[arity - 1]];
        // Further pairs after an m are lines, so just the first one sets the point that z returns
        // to.
        if (command === 'm' && at === 0) [startX, startY] = [x, y];
        // The margin of 0.01 absorbs rounding from summing many decimal steps.
        expect(x, `${name}: x`).toBeGreaterThanOrEqual(-0.01);
        expect(x, `${name}: x`).toBeLessThanOrEqual(960.01);
        expect(y, `${name}: y`).toBeGreaterThanOrEqual(-960.01);
        expect(y, `${name}: y`).toBeLessThanOrEqual(0.01);
      }
    }
  });

  it('draws a -fill name differently from its outlined base', () => {
    for (const [name, d] of entries.filter(([n]) => n.endsWith('-fill'))) {
      const base = SYMBOLS[name.slice(0, -'-fill'.length)];
      if (base) expect(d, name).not.toBe(base);
    }
  });
});
