import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
@Component({ selector: 'app-select-language', template: '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content>select-language</ion-content>', imports: [IonHeader, IonToolbar, IonContent] })
export class SelectLanguagePage {}
