import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TERMS_BLOCKS } from '../demo/terms';
import { SCREEN_HEADER } from '../shared/screen-header';

/** The terms and conditions: English text in every language, only the title is translated. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
  imports: [SCREEN_HEADER, IonContent, TranslatePipe],
})
export class TermsConditionsPage {
  protected readonly blocks = TERMS_BLOCKS;
}
