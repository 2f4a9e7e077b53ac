/**
 * One choice of money method, drawn by logo and name.
 */
export interface MoneyOption {
  readonly logo: string;
  readonly name: string;
  readonly value: string;
}
