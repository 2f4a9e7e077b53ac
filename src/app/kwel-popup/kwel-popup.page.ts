import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The promotion card shown once, 30 seconds into the demo's first run. */
@Component({
  selector: 'app-kwel-popup',
  templateUrl: './kwel-popup.page.html',
  styleUrl: './kwel-popup.page.scss',
  imports: [IonContent, IonButton],
})
export class KwelPopupPage {
  /**
   * The popup's own modal; none when the card is shown at its own path. Not named `modal`:
   * Ionic sets that member of a modal's component itself.
   */
  private readonly overlay = inject(IonModalToken, { optional: true });

  protected dismiss(): void {
    void this.overlay?.dismiss().catch(() => undefined);
  }
}
