import { Pipe, PipeTransform } from '@angular/core';

/** The tags a catalogue text may use; they carry no attributes. */
const FORMATTING = new Set(['br', 'b', 'strong', 'i', 'em', 'u', 'small', 'sub', 'sup']);

/**
 * A catalogue text made safe to show as markup: line breaks and plain emphasis stay, every
 * other tag is dropped (scripts and styles with their content), and any stray "<" or ">"
 * shows as itself. The result holds nothing that runs, loads or links, so the page's
 * sanitiser never has to strip an event handler (which the content policy would report).
 */
// NUL marks where a kept tag goes back; it cannot occur in a catalogue text.
/* eslint-disable no-control-regex */
export function formatting(text: unknown): string {
  if (typeof text !== 'string') return '';
  const kept: string[] = [];
  const marked = text
    .replace(/\u0000/g, '')
    .replace(/<(script|style|template|textarea|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(
      /<(\/?)([a-z][a-z0-9]*)\b[^<>]*>|<![^<>]*>/gi,
      (tag, close: string, name: string | undefined) => {
        const lower = name?.toLowerCase();
        if (!lower || !FORMATTING.has(lower)) return '';
        kept.push(lower === 'br' ? '<br>' : `<${close}${lower}>`);
        return `\u0000${kept.length - 1}\u0000`;
      },
    );
  return marked
    .replace(/&(?![a-z]+;|#\d+;|#x[0-9a-f]+;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u0000(\d+)\u0000/g, (_mark, index: string) => kept[Number(index)]);
}
/* eslint-enable no-control-regex */

@Pipe({ name: 'formatting' })
export class FormattingPipe implements PipeTransform {
  transform(text: unknown): string {
    return formatting(text);
  }
}
