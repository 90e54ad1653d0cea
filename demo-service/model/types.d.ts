// The one state shape of the demo service. Everything the marketplace holds lives in `DemoState`.
//
// Conventions:
// - Money is in cents (`Cents`, whole numbers) everywhere inside; replies turn it into the service's
//   yuan forms with model/money.js.
// - Ids the app sees come from one counter (`newId`), so an id names one record of one collection.
// - Times are milliseconds since the epoch (`Ms`); calendar days are `DateText` ("2027-05-20").
// - State machines (`ReviewState`, `OrderState`, `PaymentState`, `WithdrawalState`) change only
//   through `move()` of model/machines.js.
// - Picture addresses are paths on this service ("/pic/car-1203-front.png"); a reply puts the
//   service's origin before them and a style suffix ("!mListFace") after them.
//
// An area adds the fields it needs in its own section, marked with the area's name.

export type Id = number
export type Cents = number
export type Ms = number
/** A calendar day, year-month-day with dashes and zero-padded month and day. */
export type DateText = string

// ---------------------------------------------------------------------------------------------
// Accounts and sessions

/** The user record; its profile fields keep the names of the `userInfo` record the app stores. */
export interface User {
  id: Id
  mobilephone: string
  /** "1" renter, "2" owner, "3" both. */
  user_type: '1' | '2' | '3'
  user_name: string
  img_face: string
  /** "1" 先生, "0" 女士, "3" or "" not chosen. */
  sex: string
  /** The wedding date, or "". */
  dear_date: string
  id_city: number
  password: PasswordRecord | null
}

export interface PasswordRecord {
  salt: string
  hash: string
}

export interface SmsCode {
  code: string
  type: string
  sentAt: Ms
  used: boolean
  /** Wrong entries so far; the code is void after the configured number. */
  wrong: number
}

export interface Faults {
  share: number
  kinds: string[]
}

export interface UpdateOffer {
  offer: string
  url: string
}

// ---------------------------------------------------------------------------------------------
// Places and the catalogue

export interface City {
  site_id: number
  city_name: string
  letter: string
  lat: number
  lng: number
  geo_name: string
}

export interface District {
  id: Id
  cityId: number
  name: string
}

/** The hours and kilometres a base price includes in a city. */
export interface CityLevel {
  hour: number
  kil: number
}

/** 1 经济婚车, 2 豪华婚车, 3 奢华婚车. */
export type BrandLevel = 1 | 2 | 3
/** Body type: 1 轿车, 2 跑车, 3 SUV. */
export type CarLevel = 1 | 2 | 3

export interface Brand {
  id: Id
  name: string
  /** Full pinyin, lower case, no spaces ("baoma"). */
  pinyin: string
  /** Index letter, upper case. */
  letter: string
  level: BrandLevel
  logo: string
}

/** A model of a brand (`id_type` of the service). */
export interface CarType {
  id: Id
  brandId: Id
  name: string
  pinyin: string
  carLevel: CarLevel
  /** New-car price in units of ten thousand yuan. */
  newPrice: number
}

export interface Colour {
  id: number
  name: string
}

// ---------------------------------------------------------------------------------------------
// Owners' cars and packages: one record is both the owner's car and the renter's listing

export type ListingKind = 'single' | 'package'
export type ReviewState = 'draft' | 'submitted' | 'approved' | 'refused' | 'taken_down'

/** Sale prices of a car or model: the base price covers the city's included hours and kilometres. */
export interface PriceSet {
  /** The net base price the owner asked for ("到手"). */
  net: Cents
  /** The sale base price, the whole-yuan part of net / 0.75. */
  base: Cents
  /** Each hour beyond the included ones. */
  hour: Cents
  /** Each 10 km beyond the included ones. */
  kilometre: Cents
}

/** A price of one date, set by the owner. */
export interface DatePrice {
  date: DateText
  net: Cents
  base: Cents
}

export interface Pictures {
  front: string
  behind: string
  side: string
  inside: string
}

/** The four completeness flags: true once that section of the car is filled in. */
export interface Completeness {
  base: boolean
  price: boolean
  pictures: boolean
  papers: boolean
}

interface CarCommon {
  id: Id
  ownerId: Id
  cityId: number
  /** null while no district is set. */
  districtId: Id | null
  review: ReviewState
  /** The review's refusal text (`bf_msg`), "" when none. */
  refusal: string
  complete: Completeness
  pictures: Pictures
  describe: string
  blockedDates: DateText[]
  /** Times the listing was liked. */
  likes: number
  createdAt: Ms
}

export interface SingleCar extends CarCommon {
  kind: 'single'
  brandId: Id
  typeId: Id
  colourId: number
  carLevel: CarLevel
  /** Seats code 1 to 5 (5 = more than five). */
  capacity: number
  /** New-car price in units of ten thousand yuan. */
  newPrice: number
  plate: string
  prices: PriceSet
  /** Surcharge as head car; null when the car is not offered as head car. */
  headPrice: Cents | null
  datePrices: DatePrice[]
}

export interface PackageCar extends CarCommon {
  kind: 'package'
  /** The head car's model, an entry of the owner's model library. */
  topModelId: Id
  /** The following cars' model, an entry of the owner's model library. */
  withModelId: Id
  /** The largest number of following cars offered, 5 to 30. */
  maxWith: number
}

export type Car = SingleCar | PackageCar

/** 1 头车, 2 跟车, 3 新款, 4 老款; 0 none. */
export type ModelLabel = 0 | 1 | 2 | 3 | 4

/** An entry of an owner's model library (the models packages are made of). */
export interface CarModel {
  id: Id
  ownerId: Id
  brandId: Id
  typeId: Id
  label: ModelLabel
  colourId: number
  prices: PriceSet
  datePrices: DatePrice[]
}

// ---------------------------------------------------------------------------------------------
// Carts and orders: the renter's order and the owners' tasks are one record

/** A car's role in a cart row or order item: head car, following car, package. */
export type CarRole = 'head' | 'follow' | 'package'

/** The price of a booking, fixed when it was made. */
export interface Booking {
  carId: Id
  role: CarRole
  /** Package: head cars included (0 or 1). */
  headCount: number
  /** Package: following cars; a single car: 1. */
  sum: number
  date: DateText
  hour: number
  kilometre: number
  total: Cents
  /** Paid online ("意向金"). */
  deposit: Cents
  /** Paid to the owner on the day ("尾款"). */
  balance: Cents
}

export interface CartRow extends Booking {
  id: Id
  userId: Id
  cityId: number
  /** 1 book now, 0 put aside. */
  bookType: 0 | 1
  addedAt: Ms
}

export type OrderState = 'unpaid' | 'waiting' | 'accepted' | 'completed' | 'closed' | 'refused' | 'expired'

export interface RouteStop {
  time: string
  /** `AddressType` "0" to "6". */
  id_type: string
  type: string
  id_area: string
  area_name: string
  address: string
  sort: number
}

export interface OrderItem extends Booking {
  /** The owner's order id: the owner's screens name the order by it. */
  id: Id
  ownerId: Id
  /** The owner's own answer to this part of the order (the `task` machine). */
  state: OrderState
  /** Why the task was refused or ended, when it was. */
  reason?: string
  /** When its deposit went back to the renter (it goes back once). */
  refundedAt?: Ms
  voucherId: Id | null
  voucher: Cents
  /** A note from the platform's staff. */
  remark: string
  /** The owner's departure deposit frozen for it, once accepted. */
  depositId: Id | null
}

export interface Order {
  id: Id
  /** The order number shown to the renter. */
  sn: string
  renterId: Id
  state: OrderState
  /** Why the order was refused or closed, "" when not. */
  reason: string
  createdAt: Ms
  /** The payment deadline of an unpaid order. */
  payBy: Ms
  /** The owners' answer deadline, set when paid (two hours after creation for older records). */
  answerBy?: Ms
  weddingDate: DateText
  /** "H:MM". */
  meetingTime: string
  route: RouteStop[]
  remarks: string
  contact: { surname: string; sex: string; phone: string }
  /** The platform's fixed-price adjustment; negative is a reduction. */
  discount: Cents
  /** The part of the deposit paid from the balance. */
  fromBalance: Cents
  items: OrderItem[]
  evaluated: boolean
  /** The order confirmation's request that made it (list type and its fields as sent): a repeat of it is answered with this order. */
  madeBy?: { type: 0 | 1; request: string }
}

// ---------------------------------------------------------------------------------------------
// Money: payments, balances, bills, deposits, withdrawals

/** 1 order deposit, 2 owner's departure deposit, 3 promotion slot, 4 deposit top-up, 5 ranking points. */
export type PayType = 1 | 2 | 3 | 4 | 5
export type PayChannel = 'AMOUNT' | 'ALI_APP' | 'WX_APP'
export type PaymentState = 'pending' | 'paid' | 'failed' | 'cancelled'

export interface Payment {
  id: Id
  userId: Id
  payType: PayType
  channel: PayChannel
  /** The whole amount; `fromBalance` of it comes from the balance, the rest from the provider. */
  amount: Cents
  fromBalance: Cents
  state: PaymentState
  reason: string
  /** What is paid for: an order (type 1), an order item (2, 4), a slot (3), a car (5). */
  subjectId: Id
  createdAt: Ms
}

/** Kinds of bill, with the codes the service shows; see BILL_KINDS in model/codes.js. */
export type BillKind = number

export interface Bill {
  id: Id
  userId: Id
  /** "balance" bills or "deposit" bills. */
  book: 'balance' | 'deposit'
  kind: BillKind
  /** Positive amount; the kind tells the direction. */
  amount: Cents
  at: Ms
  /** The record it belongs to (order, item, withdrawal …), or null. */
  subjectId: Id | null
}

export type DepositState = 'frozen' | 'released' | 'withdrawing' | 'withdrawn'

/** An owner's departure deposit, one per accepted order item. */
export interface Deposit {
  id: Id
  ownerId: Id
  itemId: Id
  amount: Cents
  state: DepositState
  frozenAt: Ms
}

export type WithdrawalState = 'pending' | 'paid_out' | 'cancelled'

export interface Withdrawal {
  id: Id
  userId: Id
  /** The balance, or one deposit. */
  source: 'balance' | 'deposit'
  depositId: Id | null
  amount: Cents
  alipay: string
  alipayName: string
  state: WithdrawalState
  reason: string
  at: Ms
}

export interface Ledger {
  /** Balance of each user by id; a user missing here has 0. */
  balances: Record<Id, Cents>
  bills: Bill[]
  deposits: Deposit[]
  withdrawals: Withdrawal[]
}

// ---------------------------------------------------------------------------------------------
// Vouchers, notices, reviews, promotion, referrals

export interface Voucher {
  id: Id
  userId: Id
  title: string
  amount: Cents
  /** The voucher applies only to a car whose deposit is above this. */
  minDeposit: Cents
  validUntil: DateText
  /** The order item it was used on, or null. */
  usedOn: Id | null
}

export interface Notice {
  id: Id
  userId: Id
  title: string
  content: string
  read: boolean
  at: Ms
}

/** A renter's review of a car, shown on the detail. */
export interface Review {
  id: Id
  carId: Id
  userId: Id
  /** How the reviewer is called ("王先生"). */
  call: string
  score: number
  text: string
  at: Ms
}

/** A renter's evaluation of one item of a completed order. */
export interface Evaluation {
  id: Id
  orderId: Id
  itemId: Id
  userId: Id
  score: number
  text: string
  at: Ms
}

export interface PromotionSlot {
  id: Id
  ownerId: Id
  cityId: number
  /** The promoted listing, or null until one is chosen. */
  carId: Id | null
  price: Cents
  /** The service introduction (`adinfo`), at most 500 characters. */
  info: string
  from: DateText
  until: DateText
  paid: boolean
  // --- paid promotion (ops/extension.js) ---
  /** What the slot may pin; absent on older slots: the pinned car's kind, else a single car. */
  kind?: 'single' | 'package'
}

/** A friend who took the voucher of an invitation link; see the referral section below. */
export interface Referral {
  id: Id
  inviterId: Id
  /** The friend's phone number, as given on the invitation page. */
  tel: string
  /** The friend's account once registered; null while the friend only took the voucher. */
  inviteeId: Id | null
  at: Ms
}

export interface Favourite {
  userId: Id
  carId: Id
  at: Ms
}

// ---------------------------------------------------------------------------------------------

/** The service's state; `State` is the name the operations use. */
export type State = DemoState

export interface DemoState {
  nextId: number
  /** The clock the seed was made for. */
  seededAt: Ms

  // accounts
  users: User[]
  sessions: Map<string, Id>
  sms: Map<string, SmsCode>
  smsSentAt: Map<string, Ms>
  faults: Faults
  update: UpdateOffer

  // places and catalogue
  cities: City[]
  hotCityIds: number[]
  districts: District[]
  cityLevels: Record<number, CityLevel>
  brands: Brand[]
  carTypes: CarType[]
  colours: Colour[]

  // marketplace
  cars: Car[]
  carModels: CarModel[]
  carts: CartRow[]
  orders: Order[]
  payments: Payment[]
  ledger: Ledger
  vouchers: Voucher[]
  notices: Notice[]
  reviews: Review[]
  evaluations: Evaluation[]
  slots: PromotionSlot[]
  referrals: Referral[]
  referralOrders: ReferralOrder[]
  favourites: Favourite[]

  // member centre
  member: MemberRecords

  // home and favourites
  home: HomeRecords
  history: HistoryEntry[]
}

// ---------------------------------------------------------------------------------------------
// Member centre

/** A device's push client id bound to an account. */
export interface PushBinding {
  userId: Id
  cid: string
  /** The platform's name as the app sent it. */
  type: string
  at: Ms
}

/** A letter to the founder's mailbox, kept as sent. */
export interface CeoMail {
  user_name: string
  tel: string
  email: string
  contents: string
  /** The signed-in writer, or null. */
  userId: Id | null
  at: Ms
}

export interface MemberRecords {
  /** Accounts that follow the service's WeChat official account. */
  mpBound: Id[]
  pushBindings: PushBinding[]
  /** The latest letters only. */
  ceoMails: CeoMail[]
}

// ---------------------------------------------------------------------------------------------
// Profile and account settings

/** The user's profile beyond the sign-in record (merged into `User`). */
export interface User {
  /** The owner's career (`Career.id` as text), "" or absent when none. */
  id_career?: string
  /** Expected number of wedding cars, "0" (not set) or "1" to "21" (21: more than twenty). */
  car_numbers?: string
  /** The owner's backup phone and who uses it. */
  baktel?: BackupPhone | null
  /** Set once a cancellation was approved: every reply to its sessions is code 6. */
  cancelled?: true
}

export interface BackupPhone {
  tel: string
  /** "本人", "家人", "同事" or "朋友". */
  type: string
}

export interface Career {
  id: Id
  name: string
}

/** An account's request to replace an older account of its owner; a person at the service decides. */
export interface RecoveryRequest {
  userId: Id
  oldTel: string
  sbh: string
  zjh: string
  at: Ms
}

export interface CancellationRequest {
  userId: Id
  carmodel: string
  carnumber: string
  /** The licence pictures as data URLs, "" when none was given. */
  jszImg: string
  xszImg: string
  accountOffmsg: string
  at: Ms
  state: 'pending' | 'approved'
}

export interface AccountRecords {
  /** The account proved its current phone with a code: the new phone may be set until `until`. */
  phoneProofs: Map<Id, { phone: string; until: Ms }>
  recoveries: RecoveryRequest[]
  cancellations: CancellationRequest[]
}

export interface DemoState {
  /** Made on first use. */
  account?: AccountRecords
}

// ---------------------------------------------------------------------------------------------
// Home and favourites

/** A tile of a city's promotion grid. */
export interface HomePromoTile {
  name: string
  /** A picture path on this service. */
  picture: string
  /** A fleet package promotion. */
  fleet: boolean
  /** "豪华", "奢华", "经济", "超值", "热门" or "". */
  tag: string
  /** The search conditions the tile leads to; null sets none. */
  brandId: Id | null
  typeId: Id | null
}

export interface HomeRecords {
  /** Tiles per city id; a city missing here has none. */
  promoTiles: Record<number, HomePromoTile[]>
  /** The least number of tiles for which the app shows the grid. */
  promoSum: number
  /** The phone of each city's substation; a city missing here has none. */
  substationPhones: Record<number, string>
}

/** A listing a user opened (browsing history). */
export interface HistoryEntry {
  id: Id
  userId: Id
  carId: Id
  at: Ms
}

// ---------------------------------------------------------------------------------------------
// Booking: the cart, the order confirmation and its wedding route

/** What the booking screens keep per renter between orders. */
export interface BookingRecords {
  /** Each renter's saved wedding route for the next order, stops in `sort` order (1 to n). */
  routes: Record<Id, RouteStop[]>
  /** Cars marked as no longer free on a day by the development switch `/__dev/carTaken`. */
  taken: Array<{ carId: Id; date: DateText }>
}

export interface DemoState {
  booking: BookingRecords
}

export interface User {
  /** The contact's surname the renter gave on the order confirmation (else read from `user_name`). */
  surname?: string
}

// ---------------------------------------------------------------------------------------------
// Referral programme

/**
 * The commission an inviter earns on an invited friend's order: frozen until the pick-up is
 * done, then earned (collectable from `availableAt`, three days after the wedding), collected
 * into the balance, or cancelled with the order.
 */
export type CommissionState = 'frozen' | 'earned' | 'collected' | 'cancelled'

export interface ReferralOrder {
  id: Id
  inviterId: Id
  referralId: Id
  /** The friend's order, when it is one of this service's orders. */
  orderId: Id | null
  /** The order's amount. */
  price: Cents
  /** The inviter's commission on it. */
  commission: Cents
  weddingDate: DateText
  state: CommissionState
  /** From when an earned commission can be collected. */
  availableAt: Ms
}

// ---------------------------------------------------------------------------------------------
// Paying (the cashier and the providers)

export interface Payment {
  /** The provider's reference of a provider payment (Alipay's trade number, WeChat's prepay id); "" or absent otherwise. */
  providerRef?: string
}

// ---------------------------------------------------------------------------------------------
// Owner media: uploaded pictures, licences, ranking scores

/** A picture an owner uploaded, kept as sent once its bytes proved it a JPEG or PNG. */
export interface UploadedPicture {
  mime: 'image/jpeg' | 'image/png'
  bytes: Uint8Array
}

/** The licence pictures of a car (paths on this service, "" when none). */
export interface CarPapers {
  driving: string
  vehicle: string
}

/** "1" open to appeal, "2" appealed, "3" appeal won, "4" appeal lost, "" not appealable. */
export type AppealState = '' | '1' | '2' | '3' | '4'

/** One event of a car's ranking score. */
export interface ScoreEntry {
  id: Id
  carId: Id
  title: string
  /** Shown under the title: a date, or "已过期". */
  mark: string
  deduct: boolean
  points: number
  appeal: AppealState
}

export interface MediaRecords {
  /** Uploaded pictures by the name under /pic/. */
  uploads: Map<string, UploadedPicture>
  papers: Map<Id, CarPapers>
  /** Picture fields (`img_front`…) of a listed car whose replacement awaits review, with the new path. */
  pending: Map<Id, Record<string, string>>
  /** The score history of the cars whose scores were made so far. */
  scores: Map<Id, ScoreEntry[]>
}

// ---------------------------------------------------------------------------------------------
// Order list, evaluations and the owner's cashiers (ops/orderList.js, evaluate.js, cashierFamily.js)

export interface Evaluation {
  /** False while the platform has not checked it yet ("即将生效"); missing means checked. */
  checked?: boolean
}

/** Ranking points bought for a car (payment type 5), in force for `days` from the payment. */
export interface ScoreOrder {
  id: Id
  ownerId: Id
  carId: Id
  score: number
  days: number
  price: Cents
  createdAt: Ms
  paidAt: Ms | null
}

export interface CashierRecords {
  scoreOrders: ScoreOrder[]
  /** The owners' unfrozen deposit money, which a departure deposit may be paid from. */
  unfrozen: Record<Id, Cents>
}

export interface DemoState {
  /** Made on first use (cashierFamily.js). */
  cashier?: CashierRecords
}

// ---------------------------------------------------------------------------------------------
// Car detail actions: reviews written on the phone wait for moderation

/** A review taken from the comment screen, shown once approved (`/__dev/approveReview`). */
export type PendingReview = Review

export interface DetailActionRecords {
  pendingReviews: PendingReview[]
}

export interface DemoState {
  /** Made on first use. */
  media?: MediaRecords
  detailActions?: DetailActionRecords
}

// ---------------------------------------------------------------------------------------------
// Owner prices and rentable dates

export interface CarModel {
  /** Days on which the owner's packages made of this model cannot be rented (none when absent). */
  blockedDates?: DateText[]
}

// ---------------------------------------------------------------------------------------------
// Owner orders

export interface OrderItem {
  /** When the owner tapped "立即接单" (the order is accepted once the departure deposit is paid). */
  agreeClickedAt?: Ms
}

// ---------------------------------------------------------------------------------------------
// Sessions and one-click tokens

/** A one-click token the carrier stand-in was given: good once, for one phone, until `until`. */
export interface CarrierToken {
  phone: string
  until: Ms
}

export interface SignInRecords {
  /** When each session ends; a session made without one (tests) does not end by itself. */
  sessionEnds: Map<string, Ms>
  carrierTokens: Map<string, CarrierToken>
}

export interface DemoState {
  /** Made on first use. */
  signIn?: SignInRecords
}

// ---------------------------------------------------------------------------------------------
// Likes

export interface DetailActionRecords {
  /** The day (China time) whose likes `likesCounted` holds, as "car|who" keys. */
  likesDay?: DateText
  likesCounted?: Set<string>
}
