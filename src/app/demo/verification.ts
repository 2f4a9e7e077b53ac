/** The resend countdown the verification screen shows beside "Resend". */
export const RESEND_COUNTDOWN = '01:35 min';
