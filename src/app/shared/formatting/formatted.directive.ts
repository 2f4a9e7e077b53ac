import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** A line break as the catalogues write it: `<br>`, also `<br/>` or `<BR />`. */
const LINE_BREAK = /<br\s*\/?>/i;

/**
 * A catalogue text as nodes of `doc`: each line break becomes a `<br>` element and everything
 * else is text, shown as written ("&", a stray "<b>"). The catalogues carry line breaks and no
 * other markup (their tests keep it so); the nodes are made one by one, never parsed from
 * markup, so nothing in a text can run, load or link, and showing one costs no trip through the
 * HTML parser.
 */
export function formattedNodes(text: unknown, doc: Document): DocumentFragment {
  const root = doc.createDocumentFragment();
  if (typeof text !== 'string') return root;
  text.split(new RegExp(LINE_BREAK, 'gi')).forEach((line, i) => {
    if (i) root.append(doc.createElement('br'));
    if (line) root.append(doc.createTextNode(line));
  });
  return root;
}

/** Shows a catalogue text with its line breaks: `<h1 [appFormatted]="key | translate">`. */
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
