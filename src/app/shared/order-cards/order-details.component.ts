import { Component, input, output } from '@angular/core';
import type { CurrentOrder } from '../../models/api';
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
    <app-delivery-man-card
      [man]="current().deliveryMan"
      [contact]="contact()"
      (chat)="chat.emit()"
    />
    <app-route-card [order]="current().order" />
    <app-items-card [items]="current().order.items" />
    <app-prescription-card />
    <app-bill-card [order]="current().order" [paid]="true" />
    <app-order-card [order]="current().order" />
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
  readonly current = input.required<CurrentOrder>();
  /** Shows the delivery man's phone and chat buttons. */
  readonly contact = input(false);
  readonly chat = output<void>();
}
