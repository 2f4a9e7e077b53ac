/** The signed-in demo customer, shown on sign-up, the account menu and the profile. */
export interface Customer {
  name: string;
  phone: string;
  email: string;
  picture: string;
}

export const CUSTOMER: Customer = {
  name: 'Maren Kolby',
  phone: '+1 987 654 3210',
  email: 'maren.kolby@example.com',
  picture: 'assets/images/profile_img.png',
};
