import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonName } from './names/ionic-names';

/**
 * What a screen's header is made of: Ionic's header, toolbar, buttons, back button (named in the
 * current language) and title. A screen lists it in its component imports.
 */
export const SCREEN_HEADER = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  BackButtonName,
  IonTitle,
] as const;
