import { splitPhone } from './sign-up.page';

describe('the sign-up phone number', () => {
  const cases = [
    { phone: '+1 987 654 3210', callingCode: '1', number: '987 654 3210' },
    { phone: '+44-20 7946 0958', callingCode: '44', number: '20 7946 0958' },
    // Without a blank after the code, where the code ends cannot be told: all is the number.
    { phone: '+19876543210', callingCode: '', number: '+19876543210' },
    { phone: '987 654 3210', callingCode: '', number: '987 654 3210' },
    { phone: '', callingCode: '', number: '' },
  ];
  for (const { phone, callingCode, number } of cases) {
    it(`reads ${JSON.stringify(phone)} as code ${JSON.stringify(callingCode)}`, () => {
      expect(splitPhone(phone)).toEqual({ callingCode, phone: number });
    });
  }
});
