import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, LanguageOption } from '../core/app-config';
import { Language } from '../core/language';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-select-language',
  templateUrl: './select-language.page.html',
  styleUrl: './select-language.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class SelectLanguagePage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly language = inject(Language);

  protected readonly defaultLanguageCode = signal('');
  protected readonly languages = signal<readonly LanguageOption[] | undefined>(undefined);

  ngOnInit(): void {
    this.languages.set(this.config.availableLanguages);
    void this.initialSelection();
  }

  onLanguageClick(language: LanguageOption): void {
    this.defaultLanguageCode.set(language.code);
  }

  /** Stores and publishes the code: the app restarts at sign-in in it (once for a double tap). */
  async languageConfirm(): Promise<void> {
    await this.language.choose(this.defaultLanguageCode());
  }

  private async initialSelection(): Promise<void> {
    this.defaultLanguageCode.set(this.config.availableLanguages[0].code);
    const stored = await this.language.stored();
    if (stored) this.defaultLanguageCode.set(stored);
  }
}
