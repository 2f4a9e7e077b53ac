import { Injectable, type Signal, signal } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { CodeSent, SignInRequest, SignUpRequest, VerifyRequest } from '../models/api';
import { CODE_SENT } from './answers/auth';

/** Sign-in, sign-up and the verification code. Each call emits once when it went through. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoAuthSource() })
export abstract class AuthSource {
  /** What the last sign-in or sign-up answered: the verification screen shows it. */
  abstract readonly codeSent: Signal<CodeSent | undefined>;
  abstract signIn(request: SignInRequest): Observable<CodeSent>;
  abstract signUp(request: SignUpRequest): Observable<CodeSent>;
  abstract verify(request: VerifyRequest): Observable<unknown>;
}

/** Lets everything through at once, as the screens always have. */
class DemoAuthSource implements AuthSource {
  readonly codeSent = signal(CODE_SENT).asReadonly();
  signIn = () => of(CODE_SENT);
  signUp = () => of(CODE_SENT);
  verify = () => of(null);
}
