/** Build settings of the demonstration build: it advertises the template. */
export const environment = {
  demoMode: true,
  promotionServer: 'https://promo.brenwick-labs.example',
  makerSite: 'https://www.brenwick-labs.example',
};
