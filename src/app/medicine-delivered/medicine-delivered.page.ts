/*
 * Shows a delivered order and holds the state of its rating form. On init the `segment` query
 * decides which rating card applies, while the order itself comes from `OrderSource`. Each star is
 * a boolean signal with its own toggle method, and the two star lists pair these up so that a
 * question can be drawn by looping over its stars. Taps change only these signals: nothing here
 * stores or sends a rating.
 */
import { Component, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { readSegment } from '../core/segment';
import { OrderSource } from '../data/order.source';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { OrderDetailsComponent } from '../shared/order-cards/order-details.component';
import { BackButtonName } from '../shared/names/ionic-names';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SymbolComponent } from '../shared/symbol/symbol.component';

/** One tappable star of the rating form. */
interface FormStar {
  /**
   * The same signal object as the page's `ratingIcon` field, not a copy, so a change made through
   * either one shows in both.
   */
  readonly on: WritableSignal<boolean>;
  readonly toggle: () => void;
}

/** The rating an order already carries: four of five stars for both questions. */
export const GIVEN_STARS = [true, true, true, true, false] as const;
/**
 * The trailing space is part of the value, so an exact comparison has to include it.
 */
export const GIVEN_REVIEW =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ';

/** A delivered order: the rating form (`segment` 1) or the rating given (`segment` 2), then the order. */
@Component({
  selector: 'app-medicine-delivered',
  templateUrl: './medicine-delivered.page.html',
  styleUrl: './medicine-delivered.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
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
export class MedicineDeliveredPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * `inject` works here because field initialisers run while the page is being constructed in an
   * injection context; the same call in a later handler would throw.
   */
  protected readonly current = inject(OrderSource).current();

  /** 1: the rating form; 2: the rating given; anything else: no rating card. */
  readonly segment = signal<number | undefined>(1);

  // Ten independent switches: stars 1 to 5 rate the medicine, 6 to 10 the delivery.
  readonly ratingIcon1 = signal(false);
  readonly ratingIcon2 = signal(false);
  readonly ratingIcon3 = signal(false);
  readonly ratingIcon4 = signal(false);
  readonly ratingIcon5 = signal(false);
  readonly ratingIcon6 = signal(false);
  readonly ratingIcon7 = signal(false);
  readonly ratingIcon8 = signal(false);
  readonly ratingIcon9 = signal(false);
  readonly ratingIcon10 = signal(false);

  protected readonly givenStars = GIVEN_STARS;
  /**
   * Counts the true entries, so it follows `GIVEN_STARS` when that changes: four true and one
   * false give 4.
   */
  protected readonly givenCount = GIVEN_STARS.filter((on) => on).length;
  protected readonly givenReview = GIVEN_REVIEW;
  /**
   * Must stay below the `ratingIcon` fields: initialisers run from top to bottom, and a list built
   * earlier would capture undefined instead of the signals. The arrows keep `this` bound when a
   * toggle is called on its own.
   */
  protected readonly medicineStars: readonly FormStar[] = [
    { on: this.ratingIcon1, toggle: () => this.toggleRatingIcon1() },
    { on: this.ratingIcon2, toggle: () => this.toggleRatingIcon2() },
    { on: this.ratingIcon3, toggle: () => this.toggleRatingIcon3() },
    { on: this.ratingIcon4, toggle: () => this.toggleRatingIcon4() },
    { on: this.ratingIcon5, toggle: () => this.toggleRatingIcon5() },
  ];
  /**
   * Positions restart at 0 while the numbering runs on, so index 0 is star 6 and index 4 is star
   * 10.
   */
  protected readonly deliveryStars: readonly FormStar[] = [
    { on: this.ratingIcon6, toggle: () => this.toggleRatingIcon6() },
    { on: this.ratingIcon7, toggle: () => this.toggleRatingIcon7() },
    { on: this.ratingIcon8, toggle: () => this.toggleRatingIcon8() },
    { on: this.ratingIcon9, toggle: () => this.toggleRatingIcon9() },
    { on: this.ratingIcon10, toggle: () => this.toggleRatingIcon10() },
  ];

  /** The form's two questions, each with its five stars; the review field follows the first. */
  protected readonly questions = [
    { id: 'quality-question', key: 'how_was_the_Medicine_quality', stars: this.medicineStars },
    { id: 'delivery-question', key: 'how_was_the_delivery_experience', stars: this.deliveryStars },
  ] as const;

  ngOnInit(): void {
    // Replaces the initial 1, also with undefined when the query holds no usable number. The
    // snapshot is read once, so a query that changes while this instance lives is not picked up.
    // `get` returns null for an absent parameter, and `readSegment` has to accept that.
    this.segment.set(readSegment(this.route.snapshot.queryParamMap.get('segment')));
  }

  /**
   * A tap inverts this star alone and does not fill the ones before it: on a fresh form, tapping
   * star 3 lights 3 and leaves 1 and 2 grey. The other nine toggles follow the same rule.
   */
  toggleRatingIcon1(): void {
    flip(this.ratingIcon1);
  }
  toggleRatingIcon2(): void {
    flip(this.ratingIcon2);
  }
  toggleRatingIcon3(): void {
    flip(this.ratingIcon3);
  }
  toggleRatingIcon4(): void {
    flip(this.ratingIcon4);
  }
  toggleRatingIcon5(): void {
    flip(this.ratingIcon5);
  }
  toggleRatingIcon6(): void {
    flip(this.ratingIcon6);
  }
  toggleRatingIcon7(): void {
    flip(this.ratingIcon7);
  }
  toggleRatingIcon8(): void {
    flip(this.ratingIcon8);
  }
  toggleRatingIcon9(): void {
    flip(this.ratingIcon9);
  }
  toggleRatingIcon10(): void {
    flip(this.ratingIcon10);
  }
}

/**
 * Derives the new value from the current one, so two taps in a row cancel out: false becomes true,
 * then false again.
 */
function flip(star: WritableSignal<boolean>): void {
  star.update((on) => !on);
}
