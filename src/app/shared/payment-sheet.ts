/**
 * The options of a payment-style bottom sheet (payment methods at checkout, add money in the
 * wallet): full height at first, closed by a tap on the backdrop, and no built-in handle,
 * since these sheets draw their own pull bar.
 */
export const PAYMENT_SHEET_OPTIONS = {
  mode: 'md',
  breakpoints: [0, 0.5, 1],
  initialBreakpoint: 1,
  backdropDismiss: true,
  showBackdrop: true,
  cssClass: 'paymentMethodModal',
} as const;
