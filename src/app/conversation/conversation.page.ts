import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { after, together } from '../data/loaded';
import { openedWith } from '../core/segment';
import { Cart } from '../data/cart';
import { OrderSource } from '../data/order.source';
import type { Message } from '../models/api';
import { WhenPipe } from '../shared/formatting/format.pipes';
import { Sending } from '../shared/sending';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { EmptyListComponent } from '../shared/data-state/empty-list.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { ContentLangDirective } from '../shared/content-lang.directive';
import { SCREEN_HEADER } from '../shared/screen-header';

/** The chat with the delivery partner, opened over the tracking drawer. */
@Component({
  selector: 'app-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  imports: [
    ContentLangDirective,
    SCREEN_HEADER,
    IonContent,
    IonFooter,
    SymbolComponent,
    IonTextarea,
    TranslatePipe,
    AccessibleNamePipe,
    WhenPipe,
    DataStateComponent,
    EmptyListComponent,
    RowSkeletonComponent,
  ],
})
export class ConversationPage {
  private readonly modals = inject(Modals);

  private readonly orders = inject(OrderSource);
  private readonly current = this.orders.order(inject(Cart).talking() ?? openedWith('order'));
  protected readonly chat = together({
    current: this.current,
    messages: after(this.current, (order) => this.orders.conversation(order.id)),
  });
  /** Messages written here, after those the conversation had. */
  protected readonly written = signal<readonly Message[]>([]);
  protected readonly draft = signal('');
  protected readonly sending = new Sending();
  /** Reached at its own path, the screen is a page and needs a way back. */
  protected readonly asPage = inject(IonModalToken, { optional: true }) === null;

  /** Sends what the field holds; the demo sends nothing and the text stays in the field. */
  send(): void {
    const order = this.current.value();
    const text = this.draft();
    if (!order || !text.trim()) return;
    this.sending.run(
      () => this.orders.send(order.id, text),
      (message) => {
        if (!message) return;
        this.written.update((all) => [...all, message]);
        this.draft.set('');
      },
    );
  }

  protected lines(message: Message): string[] {
    return message.text.split('\n');
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }
}
