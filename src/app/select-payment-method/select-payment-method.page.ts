import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'app-select-payment-method',
  template: '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content></ion-content>',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class SelectPaymentMethodPage {}
