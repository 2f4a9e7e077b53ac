/** The signed-in customer, as sign-up, the account menu and the profile show them. */
export interface Customer {
  name: string;
  phone: string;
  email: string;
  picture: string;
}
