import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

/**
 * How long a screen or sheet may take to come in before its taps are let through anyway: a
 * navigation cancelled half-way or a sheet dismissed while it slides in never reports its end.
 */
export const ENTERING_LIMIT_MS = 1000;

/**
 * Two finger taps this close in time and place are one double tap, as Android counts them. A
 * double tap's second half lands where the first tap's screen or sheet stood only if the first
 * one put something new there: the screen it opened, which may have come in at once (the tab
 * shell appears without a transition) or just finished coming in, or whatever took the place
 * of the control it tapped (Add gives way to a counter, whose "+" the browser's touch
 * adjustment would pick for a second tap on the count between the steps).
 */
export const SECOND_TAP_MS = 600;
export const SECOND_TAP_SLOP_PX = 48;

/** A layer comes in from the first of these events to the first of the next ones. */
const ENTERING = ['ionViewWillEnter', 'ionModalWillPresent'];
const SETTLED = [
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionModalDidPresent',
  'ionModalWillDismiss',
  'ionModalDidDismiss',
];

/** What one press does and where it began. */
interface Press {
  layer: Element | null;
  swallowed: boolean;
  finger: boolean;
}

interface FingerTap {
  time: number;
  x: number;
  y: number;
  layer: Element | null;
  /** The control the tap clicked, once it has. */
  clicked?: Element;
}

export interface EnteringGuardOptions {
  now?: () => number;
  /** Whether an event comes from the person; the app's own clicks (hardware back) always pass. */
  trusted?: (event: Event) => boolean;
  /**
   * Whether a layer's entrance is still moving on screen. Its last frame can come a moment
   * before Ionic reports it entered; a tap between the two lands on a screen that stands still.
   */
  moving?: (layer: Element) => boolean;
}

/**
 * A screen or sheet takes no tap while it comes in, nor the second half of a double tap whose
 * first half opened it: without this, the second tap of a double tap on Continue lands on the
 * next screen's Submit, or on the payment sheet's Continue as it slides in under the finger.
 * Once the screen or sheet has come in, every tap goes through untouched. The listeners capture
 * on the window, ahead of Ionic's and the app's own. The first half of the app's double-tap
 * policy; the navigator is the other (see `AppNavigator`).
 */
export function guardEnteringLayers(
  doc: Document,
  {
    now = () => performance.now(),
    trusted = (event) => event.isTrusted,
    moving = (layer) => animating(doc, layer),
  }: EnteringGuardOptions = {},
): () => void {
  const win = doc.defaultView;
  if (!win) return () => undefined;
  const entering = new Map<Element, number>();
  // Screens left invisible past the limit by a transition that never ran: not held again.
  const released = new WeakSet<Element>();
  let press: Press | undefined;
  let lastFingerTap: FingerTap | undefined;

  const stillEntering = (target: Element, time: number): boolean => {
    // A new screen stands invisible in the page for a moment before its transition starts.
    const invisible = target.closest('.ion-page-invisible');
    if (invisible && !entering.has(invisible) && !released.has(invisible))
      entering.set(invisible, time);
    for (const [layer, since] of entering) {
      if (time - since > ENTERING_LIMIT_MS || !layer.isConnected) {
        entering.delete(layer);
        released.add(layer);
      } else if (layer.contains(target))
        return layer.classList.contains('ion-page-invisible') || moving(layer);
    }
    return false;
  };

  const onEntering = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    entering.set(event.target, now());
    released.delete(event.target);
  };
  const onSettled = (event: Event) => {
    if (event.target instanceof Element) entering.delete(event.target);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!trusted(event) || !(event.target instanceof Element)) return;
    const layer = layerOf(event.target);
    let swallowed = stillEntering(event.target, now());
    // A mouse pointer rests where it clicked, and a click on the next screen's control under it
    // is meant: only a finger lands twice at one point by habit.
    if (event.pointerType !== 'mouse') {
      // When the finger landed, not when a busy page came round to it.
      const time = event.timeStamp;
      const first = lastFingerTap;
      swallowed ||=
        !!first &&
        (first.layer !== layer || first.clicked?.isConnected === false) &&
        time - first.time < SECOND_TAP_MS &&
        Math.hypot(event.clientX - first.x, event.clientY - first.y) <= SECOND_TAP_SLOP_PX;
      lastFingerTap = { time, x: event.clientX, y: event.clientY, layer };
    }
    press = { layer, swallowed, finger: event.pointerType !== 'mouse' };
    if (swallowed) swallow(event);
  };

  // The rest of a swallowed press goes too, so no gesture or ripple starts from half of it.
  const onPressPart = (event: Event) => {
    if (press?.swallowed && trusted(event)) swallow(event);
  };

  const onClick = (event: MouseEvent) => {
    if (!trusted(event) || !(event.target instanceof Element)) return;
    const pressed = press;
    press = undefined;
    // A click with no press behind it is the keyboard's (Enter or Space on a focused control).
    const fromPress = event.detail > 0 && pressed;
    if (
      (fromPress && (pressed.swallowed || pressed.layer !== layerOf(event.target))) ||
      stillEntering(event.target, now())
    )
      return swallow(event);
    // Where the finger's tap took effect, which the browser may have moved onto a control.
    if (fromPress && pressed.finger && lastFingerTap) lastFingerTap.clicked = event.target;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (trusted(event) && event.target instanceof Element && stillEntering(event.target, now()))
      swallow(event);
  };

  const removers: (() => void)[] = [];
  const on = (
    target: EventTarget,
    types: string[],
    listener: (event: never) => void,
    options: AddEventListenerOptions = { capture: true },
  ) => {
    for (const type of types) {
      target.addEventListener(type, listener as EventListener, options);
      removers.push(() => target.removeEventListener(type, listener as EventListener, options));
    }
  };
  on(doc, ENTERING, onEntering);
  on(doc, SETTLED, onSettled);
  on(win, ['pointerdown'], onPointerDown);
  on(win, ['pointerup', 'mousedown', 'mouseup'], onPressPart);
  on(win, ['touchstart', 'touchend'], onPressPart, { capture: true, passive: true });
  on(win, ['click'], onClick);
  on(win, ['keydown'], onKeyDown);
  return () => removers.forEach((remove) => remove());
}

/**
 * Whether an animation of Ionic's (or any other) still runs on `layer` or inside it, its shadow
 * trees included. Without the Web Animations API the layer counts as moving until Ionic reports
 * that it has entered.
 */
function animating(doc: Document, layer: Element): boolean {
  if (typeof doc.getAnimations !== 'function') return true;
  return doc.getAnimations().some((animation) => {
    if (animation.playState !== 'running' && !animation.pending) return false;
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return !!target && holds(layer, target);
  });
}

/** Whether `el` is inside `layer`, also from within a shadow tree of one of its elements. */
function holds(layer: Element, el: Element): boolean {
  for (let node: Element | null = el; node;) {
    if (layer.contains(node)) return true;
    const root = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
  return false;
}

/** The screen or overlay an element belongs to: its sheet, modal or dialog, else its page. */
function layerOf(el: Element): Element | null {
  return el.closest('ion-modal, dialog') ?? el.closest('.ion-page');
}

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  // Touch listeners are passive; cancelling the rest stops focus, labels and form submits.
  if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
}

/** Installs the guard for the app's lifetime. */
export function provideEnteringGuard(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    guardEnteringLayers(inject(DOCUMENT));
  });
}
