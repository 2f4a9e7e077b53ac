/** Build settings of the ordinary app. The demo build swaps in environment.demo.ts. */
export const environment = {
  demoMode: false,
  /** The maker's promotion server: buy link and messenger link request. */
  promotionServer: 'https://promo.brenwick-labs.example',
  /** The maker's web site, opened from the account menu's credit row. */
  makerSite: 'https://www.brenwick-labs.example',
};
