import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
@Component({ selector: 'app-verification', template: '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content>verification</ion-content>', imports: [IonHeader, IonToolbar, IonContent] })
export class VerificationPage {}
