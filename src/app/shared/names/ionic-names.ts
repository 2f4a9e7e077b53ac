import { Directive, ElementRef, HostListener, effect, inject } from '@angular/core';
import { type ControlName, controlName } from '../../core/control-names';
import { Language } from '../../core/language';

type IonicElement = HTMLElement & { inheritedAttributes?: Record<string, string> };

/**
 * Ionic draws some buttons of its own inside its elements and names them once, in English, when
 * the element first renders. These directives keep such a button's name in the current language.
 */
abstract class InnerButtonName {
  protected readonly host: IonicElement = inject(ElementRef).nativeElement;
  private readonly language = inject(Language);
  protected abstract readonly control: ControlName;
  /** The button inside the element. */
  protected abstract readonly inner: string;

  constructor() {
    effect(() => this.apply(this.current()));
  }

  protected current(): string {
    return controlName(this.language.shown(), this.control);
  }

  protected apply(name: string): void {
    this.nameInner(name);
    // The element may draw its button after this change of language has been seen.
    requestAnimationFrame(() => this.nameInner(this.current()));
  }

  /** Names the button if it is drawn; says whether it is. */
  protected nameInner(name: string): boolean {
    const button = this.host.shadowRoot?.querySelector(this.inner);
    button?.setAttribute('aria-label', name);
    return !!button;
  }
}

/** The back button of every header. */
// Every back button needs it, so it comes with the element and not with an attribute.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button' })
export class BackButtonName extends InnerButtonName {
  protected readonly control = 'back';
  protected readonly inner = 'button';

  protected override apply(name: string): void {
    // Before its first render the element takes the name from its own attribute (and removes it).
    this.host.setAttribute('aria-label', name);
    super.apply(name);
  }

  protected override nameInner(name: string): boolean {
    if (!super.nameInner(name)) return false;
    // Drawn already: its later renders keep the new name, and the attribute has served.
    if (this.host.inheritedAttributes)
      this.host.inheritedAttributes = { ...this.host.inheritedAttributes, 'aria-label': name };
    this.host.removeAttribute('aria-label');
    return true;
  }
}

/** The handle of a sheet that draws one (the tracking drawer); the sheet's own name stays. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-modal' })
export class ModalHandleName extends InnerButtonName {
  protected readonly control = 'drawerHandle';
  protected readonly inner = '.modal-handle';

  /** The handle is drawn when the sheet is presented. */
  @HostListener('ionModalDidPresent')
  protected presented(): void {
    this.nameInner(this.current());
  }
}
