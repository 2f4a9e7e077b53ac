/** The prescription mark beside a medicine that needs one. */
export const PRESCRIPTION_MARK = 'assets/images/icons/ic_px.png';
