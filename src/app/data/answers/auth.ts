import type { CodeSent } from '../../models/api';
import { RESEND_COUNTDOWN } from '../../demo/verification';

/** Sign-in and sign-up both send a code; the demo lets every phone number through. */
export const CODE_SENT: CodeSent = { resendCountdown: RESEND_COUNTDOWN };
