/*
 * Ties each model type exchanged with the back end to a JSON Schema and lets the compiler keep the
 * two in step. `Shapes` maps names to types, and `ShapeRef`, `ShapeOf` and `AnswerOf` turn the
 * string a route carries into a TypeScript type. `SHAPES` holds a schema under each of the same
 * names, built by `shape`, whose parameter type is worked out from the model through `Field` and
 * `OptionalKeys`. A mismatch therefore shows up as a build error, while at run time the module
 * just builds plain objects once, on load.
 */
import type { AddressType, SavedAddress } from '../models/addresses';
import type {
  AddressBook,
  CartBar,
  CodeSent,
  CurrentOrder,
  Faqs,
  HomeFeed,
  MapPlace,
  PaymentHandOver,
  PaymentOptions,
  PaymentRequest,
  PharmacyCatalogue,
  SellerInfo,
  SellersList,
  ShoppingFeed,
  SignInRequest,
  SignUpRequest,
  VerifyRequest,
  Wallet,
} from '../models/api';
import type { CategoryTile } from '../models/categories';
import type { ChatMessage } from '../models/chat';
import type { Customer } from '../models/customer';
import type { FaqEntry } from '../models/faqs';
import type {
  CatalogueSection,
  MedicineRow,
  PackOption,
  VariationSheet,
} from '../models/medicines';
import type { MoneyOption } from '../models/money-options';
import type { Offer } from '../models/offers';
import type { BillRow, DeliveryMan, Order, OrderItem, Place } from '../models/order';
import type { OrderRow } from '../models/orders';
import type { PaymentMethod } from '../models/payment-methods';
import type { PharmacyRow } from '../models/pharmacies';
import type { TermsBlock } from '../models/terms';
import type { WalletTransaction } from '../models/wallet';
import type { API_ROUTES, ApiRoute } from './routes';

/** Every type the back end sends or receives, by the name routes.ts and docs/api.yaml use. */
export interface Shapes {
  /**
   * Key and model share one name in each entry, because the key is also the string that routes
   * write and the last part of a `$ref`. Renaming a key changes both.
   */
  AddressBook: AddressBook;
  AddressType: AddressType;
  BillRow: BillRow;
  CartBar: CartBar;
  CatalogueSection: CatalogueSection;
  CategoryTile: CategoryTile;
  ChatMessage: ChatMessage;
  CodeSent: CodeSent;
  CurrentOrder: CurrentOrder;
  Customer: Customer;
  DeliveryMan: DeliveryMan;
  FaqEntry: FaqEntry;
  Faqs: Faqs;
  HomeFeed: HomeFeed;
  MapPlace: MapPlace;
  MedicineRow: MedicineRow;
  MoneyOption: MoneyOption;
  Offer: Offer;
  Order: Order;
  OrderItem: OrderItem;
  OrderRow: OrderRow;
  PackOption: PackOption;
  PaymentHandOver: PaymentHandOver;
  PaymentMethod: PaymentMethod;
  PaymentOptions: PaymentOptions;
  PaymentRequest: PaymentRequest;
  PharmacyCatalogue: PharmacyCatalogue;
  PharmacyRow: PharmacyRow;
  Place: Place;
  SavedAddress: SavedAddress;
  SellerInfo: SellerInfo;
  SellersList: SellersList;
  ShoppingFeed: ShoppingFeed;
  SignInRequest: SignInRequest;
  SignUpRequest: SignUpRequest;
  TermsBlock: TermsBlock;
  VariationSheet: VariationSheet;
  VerifyRequest: VerifyRequest;
  Wallet: Wallet;
  WalletTransaction: WalletTransaction;
}

/**
 * Adding an entry to `Shapes` widens this union, which at once allows the name in route references
 * and `$ref` targets and makes `SHAPES` fail to compile until it has a schema for it.
 */
export type ShapeName = keyof Shapes;

/** A shape's name, or a list of it ("OrderRow[]"), as routes.ts writes answers and bodies. */
export type ShapeRef = ShapeName | `${ShapeName}[]`;

/** The value a shape reference stands for. */
export type ShapeOf<R extends ShapeRef> = R extends `${infer N extends ShapeName}[]`
  ? readonly Shapes[N][]
  : R extends ShapeName
    ? Shapes[R]
    : never;

/** What a route answers: `null` for a route that answers with no body. */
export type AnswerOf<R extends ApiRoute> = (typeof API_ROUTES)[R]['answer'] extends infer A
  ? A extends ShapeRef
    ? ShapeOf<A>
    : null
  : never;

type RouteAnswers = (typeof API_ROUTES)[ApiRoute]['answer'];
/**
 * `Extract` first narrows the union to the routes that declare a string `body`, since a property
 * can only be indexed on a union when each member has it.
 */
type RouteBodies = Extract<(typeof API_ROUTES)[ApiRoute], { body: string }>['body'];
// Compile-time check: every type routes.ts names has a shape.
const routeTypesHaveShapes: [Exclude<RouteAnswers | RouteBodies, ShapeRef | null>] extends [never]
  ? true
  : false = true;
// If a route named 'Ordr', `Exclude` would leave 'Ordr' instead of `never`, the constant's type
// would become `false`, and assigning `true` would stop the build. The value has no other use;
// `void` reads it so that it doesn't count as unused.
void routeTypesHaveShapes;

/** The subset of JSON Schema the shapes use. */
export type JsonSchema =
  | { readonly type: 'string'; readonly enum?: readonly string[] }
  | { readonly type: 'number' | 'integer'; readonly enum?: readonly number[] }
  | { readonly type: 'boolean' }
  | { readonly type: 'array'; readonly items: JsonSchema }
  | { readonly $ref: `#/components/schemas/${ShapeName}` }
  | ObjectSchema;

/**
 * Property names are plain strings here: the link to the model is checked while `shape` is being
 * called and is not kept in the result's type.
 */
export interface ObjectSchema {
  readonly type: 'object';
  readonly properties: Readonly<Record<string, JsonSchema>>;
  readonly required: readonly string[];
  /**
   * Under JSON Schema this rejects keys not listed in `properties`, so a field added to a model
   * also has to reach its schema before data carrying it validates.
   */
  readonly additionalProperties: false;
}

/**
 * Chooses the schema form for a property of type V. The tuple brackets stop the conditional from
 * splitting unions, so 'home' | 'office' | 'other' is judged whole and asks for one enum, and
 * `boolean` isn't split into true and false. `string extends V` holds for plain `string` but not
 * for literals. The enum's type checks that listed values belong to V, not that the list is
 * complete, so a new union member must be added to its enum by hand.
 */
type Field<V> = [V] extends [string]
  ? string extends V
    ? { readonly type: 'string' }
    : { readonly type: 'string'; readonly enum: readonly V[] }
  : [V] extends [number]
    ? number extends V
      ? { readonly type: 'number' | 'integer' }
      : { readonly type: 'integer'; readonly enum: readonly V[] }
    : [V] extends [boolean]
      ? { readonly type: 'boolean' }
      : [V] extends [readonly unknown[]]
        ? { readonly type: 'array'; readonly items: JsonSchema }
        : { readonly $ref: `#/components/schemas/${ShapeName}` };

/**
 * Keeps a key when an object without it still fits T, then collects the kept names by indexing
 * with `keyof T`. `-?` keeps `undefined` out of that union. `OrderRow` gives 'status' | 'rating';
 * a model with no optional keys gives `never`, and `shape` then accepts no second argument.
 */
type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];

/**
 * An object shape whose properties are exactly the model's keys, each of the kind its type
 * asks for; the optional keys are named once more, so none can be missed.
 */
function shape<T>(
  properties: { readonly [K in keyof T]-?: Field<NonNullable<T[K]>> },
  ...optional: [OptionalKeys<T>] extends [never] ? [] : [Record<OptionalKeys<T>, true>]
): ObjectSchema {
  // Without a second argument the set is empty and each property becomes required. For `OrderRow`
  // it holds status and rating, so seven of the nine properties are required; for
  // `PaymentHandOver` only `next` is.
  const skip = new Set(Object.keys(optional[0] ?? {}));
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !skip.has(key)),
    additionalProperties: false,
  };
}

/**
 * The return type accepts any shape name where a model property is an object, so the compiler
 * won't notice `ref('Place')` on a property of type `Order`; match the name to the model by hand.
 */
const ref = (name: ShapeName) => ({ $ref: `#/components/schemas/${name}` }) as const;
/**
 * `list('OrderRow')` gives an array schema whose items are a `$ref` to OrderRow. As only the name
 * is stored, entries in `SHAPES` can point to each other in any order.
 */
const list = (name: ShapeName) => ({ type: 'array', items: ref(name) }) as const;
/**
 * `as const` keeps the type as the literal 'string'; widened to `string` it would no longer fit
 * `Field`. The same object is reused in many schemas, so it must not be mutated.
 */
const text = { type: 'string' } as const;
const integer = { type: 'integer' } as const;
/**
 * `Field` accepts this or `integer` for a `number` property, so the choice is manual: a pharmacy
 * rating of 4.2 needs this one, while minutes and item counts use `integer`.
 */
const number = { type: 'number' } as const;
const flag = { type: 'boolean' } as const;
const texts = { type: 'array', items: text } as const;

/**
 * `MapPlace` and `Place` share this one object, so a key added here becomes a required property in
 * both schemas.
 */
const place = { name: text, address: text };

/** The shape of every type in `Shapes`, as JSON Schema; docs/api.yaml carries them as components. */
export const SHAPES: Readonly<Record<ShapeName, ObjectSchema>> = {
  AddressBook: shape<AddressBook>({
    saved: list('SavedAddress'),
    types: list('AddressType'),
    mapPlace: ref('MapPlace'),
  }),
  AddressType: shape<AddressType>({
    icon: text,
    label: text,
    value: { type: 'string', enum: ['home', 'office', 'other'] },
  }),
  BillRow: shape<BillRow>({ label: text, amount: text }),
  CartBar: shape<CartBar>({ count: text, amount: text }),
  CatalogueSection: shape<CatalogueSection>({ name: text, rows: list('MedicineRow') }),
  CategoryTile: shape<CategoryTile>({ name: text, picture: text }),
  ChatMessage: shape<ChatMessage>({ sent: flag, lines: texts, time: text }),
  CodeSent: shape<CodeSent>({ resendCountdown: text }),
  CurrentOrder: shape<CurrentOrder>({ order: ref('Order'), deliveryMan: ref('DeliveryMan') }),
  Customer: shape<Customer>({ name: text, phone: text, email: text, picture: text }),
  DeliveryMan: shape<DeliveryMan>({ name: text, vehicle: text, rating: text, picture: text }),
  FaqEntry: shape<FaqEntry>({ value: text, question: text, answer: text }),
  Faqs: shape<Faqs>({ entries: list('FaqEntry'), openOnArrival: text }),
  HomeFeed: shape<HomeFeed>({
    deliveryAddress: text,
    categories: list('CategoryTile'),
    pharmacies: list('PharmacyRow'),
  }),
  MapPlace: shape<MapPlace>(place),
  MedicineRow: shape<MedicineRow>({
    number: { type: 'integer', enum: [1, 2, 3, 4, 6, 7, 8] },
    picture: text,
    marker: flag,
    name: text,
    price: text,
  }),
  MoneyOption: shape<MoneyOption>({ logo: text, name: text, value: text }),
  Offer: shape<Offer>({ headline: text, detail: text, validity: text, code: text }),
  Order: shape<Order>({
    number: text,
    pharmacy: ref('Place'),
    deliverTo: text,
    deliveryAddress: text,
    destination: text,
    items: list('OrderItem'),
    charges: list('BillRow'),
    total: text,
    paidWith: text,
    orderedOn: text,
    arrivingIn: text,
  }),
  OrderItem: shape<OrderItem>({ name: text, quantity: text, price: text, prescription: flag }),
  OrderRow: shape<OrderRow>(
    {
      picture: text,
      store: text,
      number: text,
      placed: text,
      items: integer,
      amount: text,
      status: { type: 'string', enum: ['new_order', 'in_process', 'delivered'] },
      rating: text,
      opens: {
        type: 'string',
        enum: ['medicineOrderInfo', 'medicineDelivered', 'medicineDelivered2'],
      },
    },
    { status: true, rating: true },
  ),
  PackOption: shape<PackOption>({ value: text, size: text, price: text }),
  PaymentHandOver: shape<PaymentHandOver>(
    { next: { type: 'string', enum: ['tracking', 'gateway'] }, gatewayUrl: text },
    { gatewayUrl: true },
  ),
  PaymentMethod: shape<PaymentMethod>({ value: text, label: text, picture: text }),
  PaymentOptions: shape<PaymentOptions>({
    methods: list('PaymentMethod'),
    defaultMethod: text,
    money: list('MoneyOption'),
    moneyStart: text,
    defaultTopUp: text,
  }),
  PaymentRequest: shape<PaymentRequest>({ method: text }),
  PharmacyCatalogue: shape<PharmacyCatalogue>({
    seller: ref('SellerInfo'),
    menu: texts,
    sections: list('CatalogueSection'),
    chipPack: text,
    cart: ref('CartBar'),
    variation: ref('VariationSheet'),
  }),
  PharmacyRow: shape<PharmacyRow>({
    picture: text,
    name: text,
    area: text,
    minutes: integer,
    distance: text,
    rating: number,
    rated: integer,
  }),
  Place: shape<Place>(place),
  SavedAddress: shape<SavedAddress>({ icon: text, title: text, line1: text, line2: text }),
  SellerInfo: shape<SellerInfo>({
    name: text,
    place: text,
    ratingsCount: text,
    rating: text,
    delivery: text,
  }),
  SellersList: shape<SellersList>({ title: text, pharmacies: list('PharmacyRow') }),
  ShoppingFeed: shape<ShoppingFeed>({
    categories: list('CategoryTile'),
    pharmacies: list('PharmacyRow'),
  }),
  SignInRequest: shape<SignInRequest>({ callingCode: text, phone: text }),
  SignUpRequest: shape<SignUpRequest>({ callingCode: text, phone: text, name: text, email: text }),
  TermsBlock: shape<TermsBlock>({ kind: { type: 'string', enum: ['paragraph', 'heading'] }, text }),
  VariationSheet: shape<VariationSheet>({
    name: text,
    price: text,
    options: list('PackOption'),
    selected: text,
  }),
  VerifyRequest: shape<VerifyRequest>({ code: text }),
  Wallet: shape<Wallet>({
    balance: text,
    cardBalance: text,
    transactions: list('WalletTransaction'),
  }),
  WalletTransaction: shape<WalletTransaction>({
    description: text,
    amount: text,
    kind: { type: 'string', enum: ['spending', 'added'] },
    when: text,
  }),
};
