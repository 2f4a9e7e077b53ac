import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { APP_CONFIG } from '../core/app-config';
import { AppNavigator } from '../core/app-navigator';
import { countryOptions } from '../core/country-options';
import type { CountryRecord } from '../models/country';
import { Language } from '../core/language';
import { phoneHint } from '../core/locale';
import { MyEventService } from '../core/my-event.service';
import { AuthSource } from '../data/auth.source';
import { Sending } from '../shared/sending';
import { CountryPickerComponent } from './country-picker.component';
import { FormattedDirective } from '../shared/formatting/formatted.directive';

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [IonButton, IonContent, TranslatePipe, FormattedDirective, CountryPickerComponent],
})
export class SignInPage implements OnInit {
  private readonly nav = inject(AppNavigator);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(Language);
  protected readonly appName = inject(APP_CONFIG).appName;
  private readonly auth = inject(AuthSource);
  protected readonly sending = new Sending();

  protected readonly countries = signal<CountryRecord[] | undefined>(undefined);
  protected readonly countryCode = signal<string | undefined>(undefined);
  protected readonly phoneNumber = signal<string | undefined>(undefined);
  protected readonly phoneNumberHint = signal<string | undefined>(undefined);
  protected readonly options = computed(() => countryOptions(this.countries()));

  constructor() {
    inject(MyEventService)
      .getCountries()
      .subscribe((list) => this.countries.set(list));
  }

  ngOnInit(): void {
    this.translate
      .get('enter_phone_number')
      .pipe(take(1))
      .subscribe((text: string) => this.phoneNumberHint.set(text));
  }

  protected chooseCountry(code: string): void {
    this.countryCode.set(code);
    this.changeHint();
  }

  changeHint(): void {
    this.phoneNumber.set('');
    this.translate
      .get('enter_phone_number')
      .pipe(take(1))
      .subscribe((text: string) => {
        const code = this.countryCode();
        this.phoneNumberHint.set(code ? phoneHint(text, code, this.language.dir()) : text);
      });
  }

  protected submit(event: Event): void {
    event.preventDefault();
    const number = (this.phoneNumber() ?? '').trim();
    const code = this.countryCode();
    // Without a country the number is taken as written in full, with its calling code.
    const phone = code ? `+${code} ${number}` : number.startsWith('+') ? number : `+${number}`;
    // A registered phone goes on to its code; a new one to sign-up first.
    this.sending.run(
      () => this.auth.requestCode(phone),
      (sent) => (sent.registered ? void this.nav.plain('./verification') : this.signUp()),
    );
  }

  signUp(): void {
    void this.nav.plain('./sign-up');
  }

  skip(): void {
    void this.nav.root('./tabs');
  }
}
