/** Build settings of the demonstration build: it advertises the template. */
export const environment = {
  demoMode: true,
};
