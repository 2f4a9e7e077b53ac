import { Pipe, PipeTransform, inject } from '@angular/core';
import { type ControlName, controlName } from '../../core/control-names';
import { Language } from '../../core/language';

/**
 * `'back' | accessibleName` gives a control's name in the current language, and follows a change
 * of language as the translated labels do (the current language is a signal the view reads).
 */
@Pipe({ name: 'accessibleName', pure: false })
export class AccessibleNamePipe implements PipeTransform {
  private readonly language = inject(Language);

  transform(control: ControlName, n?: number): string {
    return controlName(this.language.shown(), control, n);
  }
}
