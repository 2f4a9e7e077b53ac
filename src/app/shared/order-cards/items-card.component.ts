import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ORDER, PRESCRIPTION_MARK } from '../../demo/order';
import { AccessibleNamePipe } from '../names/accessible-name.pipe';

/** The ordered medicines with their quantities and prices, under the `ordered_items` heading. */
@Component({
  selector: 'app-items-card',
  templateUrl: './items-card.component.html',
  styleUrl: './items-card.component.scss',
  imports: [TranslatePipe, AccessibleNamePipe],
})
export class ItemsCardComponent {
  protected readonly items = ORDER.items;
  protected readonly mark = PRESCRIPTION_MARK;
}
