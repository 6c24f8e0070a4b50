// The one place screens take the backend from: service classes, Storage and
// the REST clients that are public.
export { Storage } from './storage';
export { api, PaymentApi } from './clients';
// catalogue and promotions
export { Category } from './services/Category';
export { Company } from './services/Company';
export { GlobalItemSearch } from './services/GlobalItemSearch';
export { Items } from './services/Items';
export { ItemSearch } from './services/ItemSearch';
export { LastPurchaseMerchant } from './services/LastPurchaseMerchant';
export { Promotions } from './services/Promotions';
export { SubItems } from './services/SubItems';
// orders and payments
export { FastPayment } from './services/FastPayment';
export { OnlinePayment } from './services/OnlinePayment';
export { Orders } from './services/Orders';
export { Chat } from './services/Chat';
export { Voucher } from './services/Voucher';
// account
export { Auth } from './services/Auth';
export { Client } from './services/Client';
export { UserRegister } from './services/UserRegister';
export { SocialAuthentication } from './services/SocialAuthentication';
// addresses and location
export { Address } from './services/Address';
export { CheckAddress } from './services/CheckAddress';
export { GPSLocation } from './services/GPSLocation';
export { Location } from './services/Location';
// engagement
export { Animation } from './services/Animation';
export { Event } from './services/Event';
export { Faq } from './services/Faq';
export { FeedbackService } from './services/FeedbackService';
export { Notifications } from './services/Notifications';
export { RatingService } from './services/RatingService';
export { Suggestion } from './services/Suggestion';
// mobile recharge
export { Recharge } from './services/Recharge';
