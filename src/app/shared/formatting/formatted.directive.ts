import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** The tags a catalogue text may use; they carry no attributes. */
const FORMATTING = new Set(['br', 'b', 'strong', 'i', 'em', 'u', 'small', 'sub', 'sup']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Character references in a text part; an unknown name stays as written. */
function decode(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));/gi,
    (whole, dec?: string, hex?: string, name?: string) => {
      if (name) return NAMED[name.toLowerCase()] ?? whole;
      const code = dec ? Number(dec) : parseInt(hex!, 16);
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

/**
 * A catalogue text as nodes of `doc`: line breaks and plain emphasis become elements, every other
 * tag is dropped (scripts and styles with their content), and a stray "<" or ">" shows as itself.
 * The nodes are made one by one, never parsed from markup, so nothing in a text can run, load or
 * link, and showing one costs no trip through the HTML parser.
 */
export function formattedNodes(text: unknown, doc: Document): DocumentFragment {
  const root = doc.createDocumentFragment();
  if (typeof text !== 'string') return root;
  const source = text.replace(
    /<(script|style|template|textarea|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi,
    '',
  );
  // The elements still open, innermost last; a closing tag that opened nothing is dropped.
  const open: { name: string; node: Node }[] = [{ name: '', node: root }];
  const append = (node: Node) => open[open.length - 1].node.appendChild(node);
  let at = 0;
  for (const match of source.matchAll(/<(\/?)([a-z][a-z0-9]*)\b[^<>]*>|<![^<>]*>/gi)) {
    if (match.index > at) append(doc.createTextNode(decode(source.slice(at, match.index))));
    at = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name || !FORMATTING.has(name)) continue;
    if (name === 'br') {
      append(doc.createElement('br'));
    } else if (!match[1]) {
      open.push({ name, node: append(doc.createElement(name)) });
    } else {
      const index = open.map((entry) => entry.name).lastIndexOf(name);
      if (index > 0) open.length = index;
    }
  }
  if (at < source.length) append(doc.createTextNode(decode(source.slice(at))));
  return root;
}

/** Shows a catalogue text with its line breaks and emphasis: `<h1 [appFormatted]="key | translate">`. */
@Directive({ selector: '[appFormatted]' })
export class FormattedDirective {
  readonly appFormatted = input<unknown>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() =>
      this.host.replaceChildren(formattedNodes(this.appFormatted(), this.host.ownerDocument)),
    );
  }
}
