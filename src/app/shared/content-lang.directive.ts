import { Directive, InjectionToken, computed, inject } from '@angular/core';
import { Language } from '../core/language';

/**
 * The language the app's content is written in: the names, medicines, addresses and messages of
 * the demo data and the development API are English. A back end that sends its content in the
 * customer's language provides that language here instead.
 */
export const CONTENT_LANGUAGE = new InjectionToken<string>('content language', {
  providedIn: 'root',
  factory: () => 'en',
});

/**
 * `appContent` on an element that shows content from the data (not a label from the
 * catalogues): it carries the content's language where the screen speaks another, so a screen
 * reader reads "Pain Relief" with an English voice in German or Arabic.
 */
@Directive({
  selector: '[appContent]',
  host: { '[attr.lang]': 'lang()' },
})
export class ContentLangDirective {
  private readonly content = inject(CONTENT_LANGUAGE);
  private readonly language = inject(Language);
  protected readonly lang = computed(() =>
    this.language.shown() === this.content ? null : this.content,
  );
}
