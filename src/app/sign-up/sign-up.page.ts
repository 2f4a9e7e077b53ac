import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
@Component({ selector: 'app-sign-up', template: '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content>sign-up</ion-content>', imports: [IonHeader, IonToolbar, IonContent] })
export class SignUpPage {}
