import type { AccountOption } from '../models/account-options';

/** The eight rows of the account menu, in display order. */
export const ACCOUNT_OPTIONS: readonly AccountOption[] = [
  { icon: 'sym-edit', label: 'edit_profile', action: 'myProfile' },
  { icon: 'sym-local-offer', label: 'offers', action: 'offers' },
  { icon: 'sym-place', label: 'saved_addresses', action: 'savedAddresses' },
  { icon: 'sym-email', label: 'support', action: 'getSupport' },
  { icon: 'sym-help-outline', label: 'faqs', action: 'faqs' },
  { icon: 'sym-translate', label: 'change_language', action: 'selectLanguage' },
  { icon: 'sym-assignment', label: 'terms_conditions', action: 'termsConditions' },
  { icon: 'sym-logout', label: 'logout', action: 'logout' },
];
