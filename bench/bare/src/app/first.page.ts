/*
 * Draws the screen at the empty path: a title bar, a heading and one button that leads to /next.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * RouterLink has to be among the imports: without it routerLink is a plain attribute and a tap on
 * the button goes nowhere.
 */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare Ionic app</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Welcome</h1>
      <ion-button class="continue" expand="block" routerLink="/next">Continue</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink],
})
export default class FirstPage {}
