import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

/** The promotion card shown once, 30 seconds into the demo's first run. */
@Component({
  selector: 'app-kwel-popup',
  templateUrl: './kwel-popup.page.html',
  styleUrl: './kwel-popup.page.scss',
  imports: [IonContent, IonButton],
})
export class KwelPopupPage {
  private readonly modals = inject(ModalController);

  protected dismiss(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
