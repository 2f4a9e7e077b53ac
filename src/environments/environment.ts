/**
 * Build settings of the ordinary app. The demo build swaps in environment.demo.ts.
 * The app's name and the maker's addresses live in src/brand.json.
 */
export const environment = {
  demoMode: false,
};
