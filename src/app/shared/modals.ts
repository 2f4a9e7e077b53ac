import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, provided where it is first asked for. Provided at the root of the
 * app, it would put the whole modal component in the start bundle, though the first screen
 * shows no modal.
 */
@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}
