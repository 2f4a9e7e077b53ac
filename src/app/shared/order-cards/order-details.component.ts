import { Component, input, output } from '@angular/core';
import { BillCardComponent } from './bill-card.component';
import { DeliveryManCardComponent } from './delivery-man-card.component';
import { ItemsCardComponent } from './items-card.component';
import { OrderCardComponent } from './order-card.component';
import { PrescriptionCardComponent } from './prescription-card.component';
import { RouteCardComponent } from './route-card.component';

/** Everything about a placed order, as the tracking drawer and the delivered screen show it. */
@Component({
  selector: 'app-order-details',
  template: `
    <app-delivery-man-card [contact]="contact()" (chat)="chat.emit()" />
    <app-route-card />
    <app-items-card />
    <app-prescription-card />
    <app-bill-card [paid]="true" />
    <app-order-card />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [
    DeliveryManCardComponent,
    RouteCardComponent,
    ItemsCardComponent,
    PrescriptionCardComponent,
    BillCardComponent,
    OrderCardComponent,
  ],
})
export class OrderDetailsComponent {
  /** Shows the delivery man's phone and chat buttons. */
  readonly contact = input(false);
  readonly chat = output<void>();
}
