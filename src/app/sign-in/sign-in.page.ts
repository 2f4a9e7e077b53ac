import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
@Component({ selector: 'app-sign-in', template: '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content>sign-in</ion-content>', imports: [IonHeader, IonToolbar, IonContent] })
export class SignInPage {}
