import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CATALOGUES as CODES } from './catalogue-loader';

// The catalogues are the only copy of the app's texts; these checks keep them in step with
// English and with the keys the screens ask for.
const I18N = join(process.cwd(), 'src/assets/i18n');
const CATALOGUES: Record<string, unknown> = Object.fromEntries(
  CODES.map((code) => [code, JSON.parse(readFileSync(join(I18N, `${code}.json`), 'utf8'))]),
);
const en = CATALOGUES['en'];

const KEYS = [
  'cancel',
  'okay',
  'select_country',
  'enter_mobile_number',
  'skip',
  'hey_mate',
  'sign_in_now',
  'phone_number',
  'enter_phone_number',
  'continue_using_phone_number',
  'enter_phone_number_exluding',
  'continue',
  'or_continue_with',
  'sign_up_now',
  'you_are_not_registered_yet',
  'full_name',
  'enter_full_name',
  'email_address',
  'enter_email_address',
  'verification',
  'enter_verification_code_sent_on_given_number',
  'enter_6_digit_otp',
  'register_now',
  'enter_verification_code_sent_on_your_given_number',
  'verification_code',
  'enter_verification_code',
  'looks_like_your_phone_number_not_registered_with_us',
  'submit',
  'resend',
  'see_all',
  'account',
  'buy_this_app',
  'account_options',
  'saved_addresses',
  'support_faq',
  'change_language',
  'terms_conditions',
  'logout',
  'developed_by',
  'get_support',
  'ask_us_or_suggest_anyway_we_can_improve',
  'select_topic',
  'issue_type',
  'enter_your_message',
  'write_something',
  'submit_message',
  'faqs',
  'your_question_got_answered',
  'select_language',
  'confirm_language',
  'profile',
  'everything_about_you',
  'update',
  'add_new_address',
  'order_foods',
  'near_me',
  'customise',
  'add',
  'item',
  'extra_charges_may_apply',
  'view_cart',
  'menu',
  'delivery_to',
  'add_instruction_to_restaurant',
  'apply_coupon',
  'item_total',
  'delivery_fee',
  'text_charges',
  'to_pay',
  'view_detailed_bill',
  'proceed_to_pay',
  'paymnet_options',
  'offer_appired_on_the_bill',
  'amount_to_pay',
  'paid_via',
  'cancel_order',
  'order_id',
  'ordered_on',
  'how_was_delivery_service',
  'payment_info',
  'ordered_items',
  'delivery_details',
  'my_orders',
  'pharma_store_near_me',
  'search',
  'delivery_in',
  'search_item_or_store',
  'stores',
  'medicine',
  'recent_searches',
  'store_near_me',
  'pack_of',
  'upload_prescription',
  'select_payment_method',
  'deliveryman_arriving_in',
  'prescription_uploaded',
  'orders',
  'delivered',
  'new_order',
  'in_process',
  'medicine_delivered',
  'how_was_the_Medicine_quality',
  'write_review_here',
  'how_was_the_delivery_experience',
  'deliveryman',
  'edit_profile',
  'my_profile',
  'available_balance',
  'add_money',
  'wallet',
  'enter_amount_to_add',
  'enter_amount',
  'offers',
  'search_location',
  'save_address',
  'support',
  'select_add_language',
  'write_us_your_quesries',
  'ask_us_of_suggest_anyway_we_can_improve',
  'list',
  'delivery_partner',
  'type_your_meassage',
  'items',
  'recent_transactions',
  'home',
  'work',
  'other',
];

/** The only texts that carry markup: a line break the screens render. */
const WITH_BREAK = new Set([
  'enter_verification_code_sent_on_given_number',
  'enter_verification_code_sent_on_your_given_number',
]);

/** Screens show these keys as they are, so no catalogue may give them a text. */
const ABSENT = ['ratings', 'rated', 'till', 'delivery_location', 'order_medicine'];

describe('translation catalogues', () => {
  it('ship a file for every offered language, and no other', () => {
    const files = readdirSync(I18N).filter((file) => file.endsWith('.json'));
    expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual([...CODES].sort());
    expect(CODES).toHaveLength(11);
    expect(KEYS.length).toBe(new Set(KEYS).size);
  });

  for (const [code, catalogue] of Object.entries(CATALOGUES)) {
    describe(code, () => {
      const texts = catalogue as Record<string, unknown>;

      it('is one flat object of non-empty texts', () => {
        expect(texts).toBeTypeOf('object');
        expect(Array.isArray(texts)).toBe(false);
        for (const [key, text] of Object.entries(texts)) {
          expect(typeof text, key).toBe('string');
          expect((text as string).trim(), key).not.toBe('');
        }
      });

      it('holds exactly the app keys, in the order of English', () => {
        expect(Object.keys(texts)).toEqual(Object.keys(en as object));
        expect(Object.keys(texts)).toEqual(KEYS);
      });

      it('keeps its line breaks and no other markup', () => {
        for (const [key, text] of Object.entries(texts)) {
          if (WITH_BREAK.has(key)) {
            expect(text, key).toContain('<br>');
            expect((text as string).replaceAll('<br>', ''), key).not.toContain('<');
          } else {
            expect(text, key).not.toContain('<');
          }
        }
      });

      it('labels the wallet balance with its own text, not the profile title', () => {
        expect(texts['available_balance']).not.toBe(texts['my_profile']);
      });

      it('leaves out the keys that screens show as they are', () => {
        for (const key of ABSENT) expect(Object.hasOwn(texts, key), key).toBe(false);
      });
    });
  }

  it('English keeps the texts the screens were written with', () => {
    const english = en as Record<string, string>;
    expect(english['available_balance']).toBe('Available Balance');
    expect(english['near_me']).toBe('Near Ne');
    expect(english['enter_verification_code_sent_on_given_number']).toBe(
      'Enter verification code sent on<br>given number',
    );
    expect(english['enter_verification_code_sent_on_your_given_number']).toBe(
      'Enter Verification code sent on <br> your given number',
    );
    expect(english['terms_conditions']).toBe('Terms & Conditions');
  });
});
