import type { Customer } from '../models/customer';

export const CUSTOMER: Customer = {
  name: 'Maren Kolby',
  phone: '+1 987 654 3210',
  email: 'maren.kolby@example.com',
  picture: 'assets/images/profile_img.png',
};
