/** @devBackend */
import { locationKey, tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import { Address } from './Address';
import { Auth } from './Auth';
import { Chat } from './Chat';
import { Client } from './Client';
import { FastPayment } from './FastPayment';
import { FeedbackService } from './FeedbackService';
import { LastPurchaseMerchant } from './LastPurchaseMerchant';
import { Location } from './Location';
import { Notifications } from './Notifications';
import { OnlinePayment } from './OnlinePayment';
import { Orders } from './Orders';
import { RatingService } from './RatingService';
import { Recharge } from './Recharge';
import { ANA_TOKEN, serviceBackend } from './serviceRows';
import { Suggestion } from './Suggestion';

/**
 * Must stay above the `beforeEach` below. Hooks run in the order they are registered, and this one
 * clears AsyncStorage, so running it later would wipe the stored city.
 */
const backend = serviceBackend();

// Every operation the backend answers for a signed-in client only.
const loginOnly: [string, () => Promise<{ ok: boolean }>][] = [
  ['Address.create', () => Address.create({ street: 'Rua A' } as never)],
  ['Address.update', () => Address.update({ address_id: 1 } as never)],
  ['Address.get', () => Address.get()],
  ['Address.getById', () => Address.getById(1)],
  ['Address.DeleteById', () => Address.DeleteById(1)],
  ['Auth.analytics', () => Auth.analytics()],
  ['LastPurchaseMerchant.getPurchaseMerchant', () => LastPurchaseMerchant.getPurchaseMerchant(1)],
  // A tiny picture the upload can read.
  ['Client.uploadAvatar', () => Client.uploadAvatar({ uri: 'data:image/jpeg;base64,/9j/2Q==', type: 'image/jpeg', fileName: 'a.jpg' })],
  ['Client.get', () => Client.get()],
  ['Client.update', () => Client.update({ first_name: 'Ana' } as never)],
  ['Client.updatePassword', () => Client.updatePassword({ password: 'x' } as never)],
  ['Client.updatePasswordSMS', () => Client.updatePasswordSMS({ password: 'x' } as never)],
  ['Client.rateApp', () => Client.rateApp({ action: 'confirm' } as never)],
  ['Client.shouldAppRate', () => Client.shouldAppRate()],
  ['Client.hasPhone', () => Client.hasPhone()],
  ['Client.editReview', () => Client.editReview({ rating: 5 } as never, 1)],
  ['Client.deleteReview', () => Client.deleteReview(1)],
  ['Client.addFavorite', () => Client.addFavorite(1)],
  ['Client.deleteFavorite', () => Client.deleteFavorite(1)],
  ['Client.getFavorites', () => Client.getFavorites({ area_id: 1, page: 1, per_page: 10 } as never)],
  ['Client.deleteUser', () => Client.deleteUser()],
  ['FastPayment.getPaymentMethods', () => FastPayment.getPaymentMethods()],
  ['FastPayment.verifyClientInfos', () => FastPayment.verifyClientInfos()],
  ['FastPayment.checkTransactionStatus', () => FastPayment.checkTransactionStatus('pix-0001', 'pix')],
  ['FastPayment.cancelPayment', () => FastPayment.cancelPayment('pix-0001', 'pix')],
  ['FastPayment.createPreOrder', () => FastPayment.createPreOrder({ payment: { type: 'pix' } })],
  ['FeedbackService.get', () => FeedbackService.get({ page: 1, per_page: 10 })],
  ['FeedbackService.create', () => FeedbackService.create({ message: 'Oi' } as never)],
  ['Notifications.get', () => Notifications.get({ page: 1, per_page: 10 })],
  ['Notifications.setEnabled', () => Notifications.setEnabled(true)],
  ['Notifications.setMarketingEnabled', () => Notifications.setMarketingEnabled(true)],
  ['Notifications.getEnabled', () => Notifications.getEnabled()],
  ['OnlinePayment.getEncryptionKey', () => OnlinePayment.getEncryptionKey()],
  ['OnlinePayment.checkCard', () => OnlinePayment.checkCard({} as never)],
  ['OnlinePayment.createCreditCard', () => OnlinePayment.createCreditCard('hash', {} as never)],
  ['OnlinePayment.getClientCards', () => OnlinePayment.getClientCards()],
  ['OnlinePayment.validationCharge', () => OnlinePayment.validationCharge(1)],
  ['OnlinePayment.confirmValidationCharge', () => OnlinePayment.confirmValidationCharge({ id: 1, amount: '1.00' })],
  ['OnlinePayment.deleteCreditCard', () => OnlinePayment.deleteCreditCard('1')],
  ['OnlinePayment.pagameValidationIsActive', () => OnlinePayment.pagameValidationIsActive()],
  ['Orders.create', () => Orders.create({ payment: { type: 'money' } })],
  ['Orders.get', () => Orders.get({ page: 1, per_page: 15 })],
  ['Orders.getById', () => Orders.getById(1)],
  ['Orders.getReorderData', () => Orders.getReorderData(1, 1)],
  ['Orders.chatInfo', () => Orders.chatInfo(1)],
  ['Orders.getOrderProgress', () => Orders.getOrderProgress()],
  ['Chat.establishConnection', () => Chat.establishConnection({} as never)],
  ['RatingService.create', () => RatingService.create({ rating: 5 } as never)],
  ['RatingService.ignoreView', () => RatingService.ignoreView(1)],
  ['RatingService.auth', () => RatingService.auth({ merchant_id: 1 } as never)],
  ['RatingService.getClientReviewList', () => RatingService.getClientReviewList({ page: 1, per_page: 10 })],
  ['Suggestion.find', () => Suggestion.find()],
  ['Suggestion.post', () => Suggestion.post({ name: 'Padaria' } as never)],
  ['Recharge.getRechargeList', () => Recharge.getRechargeList({ page: 1 } as never)],
  ['Recharge.getRechargeDetails', () => Recharge.getRechargeDetails(1)],
  ['Recharge.postRecharge', () => Recharge.postRecharge({ valor: 10 } as never)],
];

// Runs for every test, guests included. Without the city, the suggestion calls could stop early,
// and the guest test would pass for the wrong reason while the signed-in one found no request.
// Storing it sends nothing, so the log stays empty.
beforeEach(async () => {
  // The suggestions need a stored city before they get as far as the request.
  await Storage.set(locationKey, { city: { id: 1, name: 'São José dos Campos' }, area: { id: 2, name: 'Vila Ema' } });
});

// The same table goes through both tests, once as a guest and once with a token. Together they
// show that the token alone decides whether the request leaves; a new login-only operation needs
// just one row.
describe('login-only operations', () => {
  // No token is stored here, since the reset before each test leaves no session behind.
  it.each(loginOnly)('%s sends nothing without a stored token and fails as unanswered', async (_name, call) => {
    // A partial match, because services add their own keys to a failure: `Client.update` has an
    // `errorCode` and `FeedbackService.create` has `data`. What they share is the look of a
    // request without an answer.
    expect(await call()).toMatchObject({ ok: false, message: 'Erro' });
    // The result alone would not prove it, as a dropped connection resolves the same way. The
    // empty log shows that the request was held back.
    expect(backend.log()).toEqual([]);
  });

  it.each(loginOnly)('%s is sent once a token is stored', async (_name, call) => {
    // Stored before the call because the token is looked up each time an operation runs, not when
    // the service is loaded.
    await Storage.set(tokenKey, ANA_TOKEN);
    // The result is left unchecked: many rows pass a bare record or an id that the backend may
    // refuse. What counts is that a request went out, though a rejected promise would still fail
    // the test.
    await call();
    // Exactly one request, so an operation that sends a second one along the way fails here. It
    // also makes the first entry below the operation's own.
    expect(backend.log()).toHaveLength(1);
    // Catches an operation that waits for the token but then sends without it. The value goes out
    // as stored, with nothing in front.
    expect(backend.log()[0].headers.authorization).toBe(ANA_TOKEN);
  });

  // The counterpart of the table: holding back is a choice made per operation, not something the
  // client does to every guest request. If it were, a guest could not even load the cities.
  it('a guest still sends what needs no login', async () => {
    expect(await Location.getCities()).toMatchObject({ ok: true });
    // Compares the whole list of paths, so an extra request would fail as well.
    expect(backend.log().map((entry) => entry.path)).toEqual(['/api/location/cities']);
  });
});
