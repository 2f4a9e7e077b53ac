/** The account menu's handlers that an option row can call. */
export type AccountAction =
  | 'myProfile'
  | 'offers'
  | 'savedAddresses'
  | 'getSupport'
  | 'faqs'
  | 'selectLanguage'
  | 'termsConditions'
  | 'logout';

export interface AccountOption {
  readonly icon: string;
  /** Catalogue key of the row's label. */
  readonly label: string;
  readonly action: AccountAction;
}
