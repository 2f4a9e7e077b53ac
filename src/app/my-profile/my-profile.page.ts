import { Component, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../core/app-config';
import { AppNavigator } from '../core/app-navigator';
import { DEVICE_SETTINGS } from '../core/constants';
import { openExternal, settings } from '../core/device';
import { Language } from '../core/language';
import { CustomerSource } from '../data/customer.source';
import { Sending } from '../shared/sending';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { FormFieldComponent } from '../shared/form-field/form-field.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { SCREEN_HEADER } from '../shared/screen-header';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { accountTexts } from './account-texts';

/** The customer's details, prefilled; nothing typed here is kept. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    FormFieldComponent,
    SymbolComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class MyProfilePage {
  private readonly nav = inject(AppNavigator);
  private readonly source = inject(CustomerSource);
  private readonly alerts = inject(AlertController);

  protected readonly customer = this.source.customer();
  protected readonly sending = new Sending();
  private readonly nameField = viewChild<FormFieldComponent>('name');
  private readonly emailField = viewChild<FormFieldComponent>('email');
  protected readonly privacyPolicy = inject(APP_CONFIG).privacyPolicy;
  // The app restarts on a change of language, so the language at creation is the one shown.
  protected readonly texts = accountTexts(inject(Language).shown());
  protected readonly deleting = signal(false);
  protected readonly deleteFailed = signal(false);

  /** Update: the name and e-mail as typed are stored, then back. */
  save(): void {
    const now = this.customer.value();
    if (!now) return void this.nav.pop();
    const change = {
      name: this.nameField()?.typed() || now.name,
      email: this.emailField()?.typed() || now.email,
    };
    if (change.name === now.name && change.email === now.email) return void this.nav.pop();
    this.sending.run(
      () => this.source.update(change),
      () => void this.nav.pop(),
    );
  }

  /** The policy opens in the system browser, as every outside page does. */
  protected openPrivacyPolicy(event: Event): void {
    event.preventDefault();
    void openExternal(this.privacyPolicy);
  }

  /**
   * Asks first (one confirmation at a time, as every overlay); once the back end has deleted the
   * account, what the app stored for the customer goes too (the device's own settings stay) and
   * the app returns to sign-in with no history.
   */
  protected deleteAccount(): Promise<void> {
    if (this.deleting()) return Promise.resolve();
    const { texts } = this;
    return this.nav.present(async () => {
      const alert = await this.alerts.create({
        header: texts.confirmTitle,
        message: texts.confirmMessage,
        cssClass: 'app-alert',
        buttons: [
          { text: texts.cancel, role: 'cancel' },
          { text: texts.confirm, role: 'destructive', cssClass: 'alert-button-danger' },
        ],
      });
      void alert
        .onDidDismiss()
        .then(({ role }) => (role === 'destructive' ? this.remove() : undefined));
      return alert;
    });
  }

  private async remove(): Promise<void> {
    this.deleting.set(true);
    this.deleteFailed.set(false);
    try {
      await firstValueFrom(this.source.deleteAccount());
    } catch {
      this.deleting.set(false);
      this.deleteFailed.set(true);
      return;
    }
    await settings.removeAllBut(DEVICE_SETTINGS);
    await this.nav.root('./sign-in');
  }
}
