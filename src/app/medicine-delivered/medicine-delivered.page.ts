import { Component, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { readSegment } from '../core/segment';
import { openedWith } from '../core/segment';
import { OrderSource } from '../data/order.source';
import type { Rating } from '../models/api';
import { Sending } from '../shared/sending';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { OrderDetailsComponent } from '../shared/order-cards/order-details.component';
import { type Numbered, defineNumbered } from '../shared/numbered';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { SCREEN_HEADER } from '../shared/screen-header';

/** Five stars, the first `count` of them on. */
const starsOf = (count: number) => [1, 2, 3, 4, 5].map((n) => n <= count);

/** The form's stars: 1 to 5 rate the medicine, 6 to 10 the delivery. */
const STAR_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
type StarNumber = (typeof STAR_NUMBERS)[number];

/** Each star's switch and toggle under the names the screen has always given them. */
type NumberedStars = Numbered<'ratingIcon', StarNumber, WritableSignal<boolean>> &
  Numbered<'toggleRatingIcon', StarNumber, () => void>;

// The numbered members are defined on the class from one table (defineNumbered, below).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MedicineDeliveredPage extends NumberedStars {}

/** A delivered order: the rating form (`segment` 1) or the rating given (`segment` 2), then the order. */
@Component({
  selector: 'app-medicine-delivered',
  templateUrl: './medicine-delivered.page.html',
  styleUrl: './medicine-delivered.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    SymbolComponent,
    IonTextarea,
    IonButton,
    TranslatePipe,
    AccessibleNamePipe,
    OrderDetailsComponent,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MedicineDeliveredPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(OrderSource);
  private readonly orderId = openedWith('order');
  protected readonly current = this.orders.order(this.orderId);
  protected readonly sending = new Sending();
  /** The rating the order carries, once rated here or before. */
  private readonly stored = signal<Rating | null | undefined>(undefined);
  protected readonly given = computed(() => this.stored() ?? this.current.value()?.rating ?? null);
  protected readonly review = signal('');

  /** 1: the rating form; 2: the rating given; anything else: no rating card. */
  readonly segment = signal<number | undefined>(1);

  /** Ten independent switches, one per star of the form, all off at first. */
  private readonly stars = STAR_NUMBERS.map(() => signal(false));

  // ratingIcon1 to ratingIcon10, and toggleRatingIcon1 to toggleRatingIcon10.
  static {
    defineNumbered(this, STAR_NUMBERS, {
      ratingIcon: (page, n) => page.stars[n - 1],
      toggleRatingIcon: (page, n) => () => flip(page.stars[n - 1]),
    });
  }

  protected readonly qualityStars = computed(() => starsOf(this.given()?.quality ?? 0));
  protected readonly deliveryStars2 = computed(() => starsOf(this.given()?.delivery ?? 0));

  /** The form's two questions, each with its five stars; the review field follows the first. */
  protected readonly questions = [
    { id: 'quality-question', key: 'how_was_the_Medicine_quality', stars: this.stars.slice(0, 5) },
    {
      id: 'delivery-question',
      key: 'how_was_the_delivery_experience',
      stars: this.stars.slice(5),
    },
  ] as const;

  /** Submit: the stars and the review are stored, then shown as the rating given. */
  submit(): void {
    const order = this.current.value();
    if (!order) return;
    const [quality, delivery] = this.questions.map(
      ({ stars }) => stars.filter((on) => on()).length,
    );
    const review = this.review().trim();
    this.sending.run(
      () =>
        this.orders.rate(order.id, {
          quality,
          delivery,
          ...(review ? { review } : {}),
        }),
      (rated) => {
        // The demo stores nothing, and its form stays as it is.
        if (!rated) return;
        this.stored.set(rated.rating ?? null);
        this.segment.set(2);
      },
    );
  }

  ngOnInit(): void {
    // Replaces the initial 1, also with undefined when the query holds no usable number. The
    // snapshot is read once, so a query that changes while this instance lives is not picked up.
    // `get` returns null for an absent parameter, and `readSegment` has to accept that.
    this.segment.set(readSegment(this.route.snapshot.queryParamMap.get('segment')));
  }
}

/**
 * Derives the new value from the current one, so two taps in a row cancel out: false becomes true,
 * then false again.
 */
function flip(star: WritableSignal<boolean>): void {
  star.update((on) => !on);
}
