import { Injectable } from '@angular/core';
import { CHAT } from '../demo/chat';
import { MY_ORDERS } from '../demo/orders';
import type { CurrentOrder } from '../models/api';
import type { ChatMessage } from '../models/chat';
import type { OrderRow } from '../models/orders';
import { CURRENT_ORDER } from './answers/order';
import { type Loaded, ready } from './loaded';

/** The current order with its bill and delivery man, the orders list and an order's chat. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoOrderSource() })
export abstract class OrderSource {
  abstract current(): Loaded<CurrentOrder>;
  abstract list(): Loaded<readonly OrderRow[]>;
  abstract conversation(orderNumber: string): Loaded<readonly ChatMessage[]>;
}

class DemoOrderSource implements OrderSource {
  current = () => ready(CURRENT_ORDER);
  list = () => ready(MY_ORDERS);
  conversation = () => ready(CHAT);
}
