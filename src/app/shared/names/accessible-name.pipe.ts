import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type ControlName, controlName } from '../../core/control-names';

/**
 * `'back' | accessibleName` gives a control's name in the current language, and follows a change
 * of language as the translated labels do (the current language is a signal the view reads).
 */
@Pipe({ name: 'accessibleName', pure: false })
export class AccessibleNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(control: ControlName, n?: number): string {
    return controlName(this.translate.getCurrentLang(), control, n);
  }
}
