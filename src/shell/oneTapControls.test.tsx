/** @devBackend */
// Two taps in one frame on each control that sends or switches: one request,
// one event, one switch, and nothing more once the first has ended.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, signInAna, tabNavigation } from '@/account/profileTesting';
import AccountDeletion from '@/account/screens/AccountDeletion';
import Profile from '@/account/screens/Profile';
import Welcome from '@/account/screens/Welcome';
import { accountNavigation, pressTogether } from '@/account/testHelpers';
import { devBackend } from '@/backend/testing/devBackend';
import { CardVerificationModal } from '@/checkout/components/CardVericationModal';
import { emporio, fillCart, quickLine, renderCart, SUCO } from '@/checkout/screens/cartTesting';
import CartSelectAddress from '@/checkout/screens/CartSelectAddress';
import CreateCreditCard from '@/checkout/screens/CreateCreditCard';
import { renderInMainStack, startCheckout } from '@/checkout/screens/checkoutAddressTesting';
import EditAddressOrder from '@/checkout/screens/EditAddressOrder';
import OrderAddress from '@/checkout/screens/OrderAddress';
import OrderSuccess from '@/checkout/screens/OrderSuccess';
import Payment from '@/checkout/screens/Payment';
import FastPayInfosCapture from '@/checkout/screens/FastPayInfosCapture';
import PaymentRedirection from '@/checkout/screens/PaymentRedirection';
import PixPayment from '@/checkout/screens/PixPayment';
import FavoriteMerchantButton from '@/catalogue/components/FavoriteMerchantButton';
import ShopperHome from '@/catalogue/screens/ShopperHome';
import PerfectRateModal from '@/discovery/components/PerfectRateModal';
import PromoMerchantsItem from '@/discovery/screens/PromoMerchantsItem';
import SearchProductList from '@/discovery/components/SearchProductList';
import Main from '@/discovery/screens/Main';
import { homeNavigation } from '@/discovery/testing/homeNavigation';
import { locationNavigation } from '@/location/testing';
import LocationNeighborhood from '@/location/screens/LocationNeighborhood';
import SelectLocation from '@/location/screens/SelectLocation';
import ReviewModal from '@/orders/components/ReviewModal';
import OrdersListComponent from '@/orders/components/OrdersListComponent';
import OrderDetail from '@/orders/screens/OrderDetail';
import Chat from '@/orders/screens/Chat';
import { geolocationRecorder } from '@/platform/geolocation';
import { openUrlRecorder } from '@/platform/openUrl';
import { storeReviewRecorder } from '@/platform/storeReview';
import { CreatorsRechargeCompany } from '@/recharge/rechargeCompany';
import { CreatorsRechargeOrder } from '@/recharge/rechargeOrder';
import RechargeCheckout from '@/recharge/screens/RechargeCheckout';
import FormFeedback from '@/support/components/FormFeedback';
import toast from '@/shell/helpers/toast';
import { setOrder } from '@/shell/cart/orders';
import { setAddress, setCurrentStack, setTempAddress } from '@/shell/state';
import { appStore } from '@/shell/store';
import SuggestionForm from '@/support/components/SuggestionForm';
import { fakeStackHandle } from '@/test/fakeNavigation';

// The default export becomes a bare mock, so no toast is drawn and `toasts` can count the calls.
// `__esModule` makes the default import resolve to that mock and not to the whole object.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// Jest runs no dynamic import(): the card hash's library, required plainly.
jest.mock('@/platform/cardEncryptionLibrary', () => ({
  // Still hands the library over through a promise, so the code that waits for it runs its
  // asynchronous path.
  loadCardLibrary: () => Promise.resolve(jest.requireActual('node-forge')),
}));

const backend = devBackend();
const SJC = { id: 1, name: 'São José dos Campos' };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
const PROMPT = { order_id: 1, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' };

/**
 * The counter and its unsubscribe function live outside the tests because the rows' `counts`
 * closures and `afterEach` both read them.
 */
let switches = 0;
let stopCounting = () => {};
const closed = jest.fn();
const productPages = jest.fn();

// The mocks and recorders are shared by the rows, and the counts are compared for exact equality,
// so a call left over from an earlier row would fail a later one.
beforeEach(async () => {
  await freshStart(backend);
  storeReviewRecorder.reset();
  jest.mocked(toast).mockClear();
  closed.mockClear();
  productPages.mockClear();
});
// The arrow looks `stopCounting` up when the test ends. Passing the variable itself would hand
// over the empty function it holds now, and the store subscriptions would pile up.
afterEach(() => stopCounting());

/** Counts the root switches from here on. */
function countSwitches() {
  switches = 0;
  let shown = appStore.getState().navigationReducer.currentStack;
  stopCounting = appStore.subscribe(() => {
    const next = appStore.getState().navigationReducer.currentStack;
    // Compares by reference: a fresh `currentStack` object counts as a switch even if it names the
    // same stack, so a repeated switch to one target is noticed. Actions that leave the object
    // alone don't count.
    if (next !== shown) switches += 1;
    shown = next;
  });
}

/**
 * The path must match in full, so a POST to `/api/review` is not mixed up with a PUT to
 * `/api/review/1`.
 */
const requests = (method: string, path: string) =>
  backend.log().filter((entry) => entry.method === method && entry.path === path).length;
/**
 * Events share one path and differ by the name in the body, so the path alone would count them all
 * together.
 */
const events = (name: string) =>
  backend
    .log()
    .filter((entry) => entry.path === '/events/v1/event' && (entry.body as { name?: string }).name === name).length;
const toasts = () => jest.mocked(toast).mock.calls.length;
/**
 * Some rows point this at the array their view fills. It is held by reference, so screens opened
 * after `show` has returned are seen too.
 */
let opened: { name: string }[] = [];
/**
 * Set by the row whose screen replaces itself; the default 0 stands for a row that has no such
 * navigation.
 */
let countReplaced = () => 0;
const openedNamed = (name: string) => opened.filter((entry) => entry.name === name).length;
/**
 * Other actions may pass through `dispatch` as well, so just the replacements are counted.
 */
const replaced = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.filter(([action]) => action.type === 'REPLACE').length;
/**
 * Holds the two members the success screen is given here. `addListener` returns an unsubscribe
 * function, as an effect's clean-up would call one.
 */
const successNavigation = { reset: jest.fn(), addListener: () => () => undefined };

/**
 * A row goes through `show`, then the double press, then `counts`. Since `counts` is polled while
 * waiting, it must only read and never act. To add a control, give it a row with its test id and
 * the full effect of a single press.
 */
interface Row {
  /** Renders the screen with the control ready; resolves to the control's testID. */
  show: () => Promise<string>;
  /** What one press gives. */
  once: Record<string, number>;
  /**
   * Must return the same keys as `once`: the two objects are compared whole, so an extra or
   * missing key fails the row just as a wrong number does.
   */
  counts: () => Record<string, number>;
}

/**
 * `show` and `counts` are functions, so building the table renders nothing and sends nothing; the
 * work is done inside the test that runs the row. The text beside each row becomes the test's
 * name.
 */
const rows: [string, Row][] = [
  [
    'a saved-address row (SelectLocation)',
    {
      show: async () => {
        await signInAna();
        // Puts the store on the stack this screen belongs to. It happens inside `show`, before the
        // counting starts, so the one switch expected below comes from the tap.
        appStore.dispatch(setCurrentStack({ name: 'SelectLocationStack', params: {} }));
        const route = { key: 'SelectLocation-1', name: 'SelectLocation' };
        const props = { navigation: locationNavigation().handle, route } as unknown as React.ComponentProps<typeof SelectLocation>;
        await renderOnAppStore(<SelectLocation {...props} />);
        // The saved addresses arrive from the backend, so the row can't be pressed until its label
        // has appeared.
        await screen.findByText('Casa');
        return 'select-location.address.31';
      },
      once: { switches: 1, select_location: 1 },
      counts: () => ({ switches, select_location: events('select_location') }),
    },
  ],
  [
    'a neighbourhood row (LocationNeighborhood)',
    {
      show: async () => {
        appStore.dispatch(setCurrentStack({ name: 'SelectLocationStack', params: {} }));
        const route = { key: 'LocationNeighborhood-1', name: 'LocationNeighborhood', params: { city: SJC } };
        const props = { navigation: locationNavigation().handle, route } as unknown as React.ComponentProps<typeof LocationNeighborhood>;
        await renderOnAppStore(<LocationNeighborhood {...props} />);
        // Waits for the same row that is pressed later, because the list is filled by an answer
        // from the backend.
        await screen.findByTestId('location-neighborhood.list.row.3');
        return 'location-neighborhood.list.row.3';
      },
      once: { switches: 1, select_location: 1 },
      counts: () => ({ switches, select_location: events('select_location') }),
    },
  ],
  [
    '"Entrar como convidado" (Welcome)',
    {
      show: async () => {
        // The guest button must leave this stack, so the store has to show it first; the switch
        // counted below starts from here.
        appStore.dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: 'App' } }));
        await renderOnAppStore(<Welcome navigation={accountNavigation(['Welcome', 'Login', 'SignUp']).navigation as never} />);
        return 'welcome.guest';
      },
      once: { switches: 1, guest: 1 },
      counts: () => ({ switches, guest: events('guest') }),
    },
  ],
  [
    '"Sair" (Profile)',
    {
      show: async () => {
        await signInAna();
        await renderOnAppStore(<Profile navigation={tabNavigation('ProfileStack').handle as never} route={{ params: {} } as never} />);
        return 'profile.menu.logout';
      },
      once: { switches: 1, logout: 1 },
      counts: () => ({ switches, logout: events('logout') }),
    },
  ],
  [
    '"Cancelar" of the review prompt (Main)',
    {
      show: async () => {
        await signInAna();
        appStore.dispatch(setAddress({ city: SJC, area: AQUARIUS, addressId: 1 }));
        // Scripted so that the home screen has a review to ask for. Without this answer the row
        // would depend on what the seed says about pending reviews.
        backend.script({ method: 'GET', path: '/api/review/is-able-to-modal', status: 200, body: PROMPT });
        await renderOnAppStore(<Main navigation={homeNavigation().navigation} />);
        await screen.findByTestId('reviewModal.cancel');
        return 'reviewModal.cancel';
      },
      once: { ignored: 1 },
      counts: () => ({ ignored: requests('PUT', '/api/review/1') }),
    },
  ],
  [
    '"Avaliar" of the store-rating prompt (PerfectRateModal)',
    {
      show: async () => {
        await signInAna();
        storeReviewRecorder.script(true);
        await renderOnAppStore(<PerfectRateModal isVisible toggle={closed} />);
        return 'perfectRateModal.rate';
      },
      once: { reviews: 1, confirm: 1, closed: 1 },
      // One press reaches three places: the device's own rating prompt, the backend's record of
      // the answer, and the parent that closes the modal. Each is counted apart, since a guard
      // placed too late could stop one of them and let another through twice.
      counts: () => ({
        reviews: storeReviewRecorder.calls.length,
        confirm: requests('POST', '/api/client/app-rate'),
        closed: closed.mock.calls.length,
      }),
    },
  ],
  [
    '"Enviar" of the review editor (ReviewModal)',
    {
      show: async () => {
        await signInAna();
        // `closed` serves as the toggle. A parent that flips its flag on each call would open the
        // editor again on a second one, so exactly one call is expected.
        await renderOnAppStore(<ReviewModal isVisible merchantId={1} merchantName="Pizzaria Bella" toggleReviewModal={closed} />);
        for (const row of ['product', 'packing', 'delivery']) await fireEvent.press(screen.getByTestId(`reviewModal.${row}.4`));
        return 'reviewModal.send';
      },
      once: { reviews: 1, toasts: 1, closed: 1 },
      counts: () => ({ reviews: requests('POST', '/api/review'), toasts: toasts(), closed: closed.mock.calls.length }),
    },
  ],
  [
    '"Enviar sugestão" (SuggestionForm)',
    {
      show: async () => {
        await signInAna();
        await renderOnAppStore(<SuggestionForm setDone={closed} />);
        await fireEvent.changeText(screen.getByTestId('suggestionForm.name'), 'Sorveteria Polar');
        return 'suggestionForm.submit';
      },
      once: { sent: 1, done: 1 },
      counts: () => ({ sent: requests('POST', '/api/suggestion'), done: closed.mock.calls.length }),
    },
  ],
  [
    '"Faça login" of an order list without a login (OrderListErrorMessage)',
    {
      show: async () => {
        // Rendered with no sign-in before it, since the login button belongs to the list's message
        // for somebody who isn't signed in.
        await renderOnAppStore(<OrdersListComponent navigation={homeNavigation().navigation} setOrderTypeSwitch={() => {}} />);
        await screen.findByTestId('orderListError.loginButton');
        return 'orderListError.loginButton';
      },
      once: { switches: 1 },
      counts: () => ({ switches }),
    },
  ],
  [
    'the favourite heart (FavoriteMerchantButton)',
    {
      show: async () => {
        await signInAna();
        // The setters do nothing and `isFavorited` stays false, so the parent can't be what stops
        // the second tap: the button itself has to hold it back.
        await renderOnAppStore(
          <FavoriteMerchantButton merchantId={1} route={{}} isFavorited={false} setIsFavorited={() => {}} setCompanyRedux={() => {}} />,
        );
        return 'favoriteMerchant.button';
      },
      once: { added: 1, toasts: 1 },
      counts: () => ({ added: requests('POST', '/api/client/favorite-merchants/1'), toasts: toasts() }),
    },
  ],
  [
    "the market's heart (ShopperHome)",
    {
      show: async () => {
        await signInAna();
        // The fake stack handle lacks what this screen also calls, so `setOptions` and
        // `addListener` are added as stubs. The same object goes in as a prop and through the
        // context, so child components using the navigation hooks see the same handle.
        const navigation = { ...fakeStackHandle(['ShopperHome']), setOptions: () => {}, addListener: () => () => {} };
        await renderOnAppStore(
          <NavigationContext.Provider value={navigation as never}>
            <ShopperHome navigation={navigation as never} route={{ key: 'ShopperHome-2', name: 'ShopperHome', params: { id: '2' } } as never} />
          </NavigationContext.Provider>,
        );
        await screen.findByTestId('shopperHome.favourite');
        return 'shopperHome.favourite';
      },
      once: { added: 1, toasts: 1 },
      // The market's id '2' from the route params ends up in the path, which tells this request
      // from the one of the merchant heart above.
      counts: () => ({ added: requests('POST', '/api/client/favorite-merchants/2'), toasts: toasts() }),
    },
  ],
  [
    'a found product (SearchProductList)',
    {
      show: async () => {
        appStore.dispatch(setAddress({ city: SJC, area: AQUARIUS, addressId: 1 }));
        // The callback hears of each route opened on the fake stack, and just the product page is
        // counted.
        const navigation = fakeStackHandle(['Search', 'Product'], (name) => {
          if (name === 'Product') productPages();
        });
        await renderOnAppStore(
          <NavigationContext.Provider value={navigation as never}>
            <SearchProductList name="pizza margherita" />
          </NavigationContext.Provider>,
        );
        await screen.findByRole('button', { name: 'Pizza Margherita' });
        // The control is later looked up with `getByTestId`, which throws when several elements
        // match, so the search must find a single product.
        return 'searchProduct';
      },
      once: { merchant: 1, productPages: 1 },
      // The merchant is fetched before the product page opens, which leaves a gap where a second
      // tap could start the same chain again. Both ends are counted.
      counts: () => ({ merchant: requests('GET', '/api/merchant/1'), productPages: productPages.mock.calls.length }),
    },
  ],
  [
    '"Refazer pedido" (OrderDetail)',
    {
      show: async () => {
        await signInAna();
        appStore.dispatch(setAddress({ city: SJC, area: AQUARIUS, addressId: 1 }));
        const navigation = { ...tabNavigation('OrderStack').handle, setOptions: () => {} };
        // `itemId` 5 is the order whose number appears in the `/api/re-order/5` path counted
        // below.
        await renderOnAppStore(<OrderDetail navigation={navigation} route={{ params: { itemId: 5 } }} />);
        await screen.findByTestId('orderDetail.reorder');
        return 'orderDetail.reorder';
      },
      once: { reorders: 1, events: 1 },
      counts: () => ({ reorders: requests('GET', '/api/re-order/5'), events: events('view_reorder') }),
    },
  ],
  [
    '"Próximo" (Cart)',
    {
      show: async () => {
        // The client has no first name and the profile check reports no phone, which leads the
        // cart to the two inputs filled in below. A press then saves the client and asks for one
        // SMS code, so a double run would also send a second message.
        await signInAna({ firstName: null });
        backend.script({ method: 'GET', path: '/api/client/check-profile', status: 200, body: { phone_exists: false }, times: 0 });
        fillCart([quickLine(SUCO, 3)]);
        await renderCart();
        await fireEvent.changeText(screen.getByTestId('cart.name.input'), 'Ana Souza');
        await fireEvent.changeText(screen.getByTestId('cart.phone.input'), '12991234567');
        return 'cart.next';
      },
      once: { updates: 1, codes: 1 },
      counts: () => ({ updates: requests('PUT', '/api/client'), codes: requests('POST', '/api/auth/send-sms-code') }),
    },
  ],
  [
    '"Próximo" (OrderAddress)',
    {
      show: async () => {
        await startCheckout(backend);
        appStore.dispatch(setAddress({ addressId: 31 }));
        const view = await renderInMainStack(OrderAddress, { packagingCharge: 1.5 });
        opened = view.opened;
        // A press on a disabled button does nothing, and the count would stay at 0, so the row
        // waits until the form is ready.
        await waitFor(() => expect(screen.getByTestId('orderAddress.next').props.accessibilityState.disabled).toBe(false));
        return 'orderAddress.next';
      },
      once: { payments: 1 },
      // This step sends nothing that is counted; a double tap would show as a second `Payment`
      // page on the stack.
      counts: () => ({ payments: openedNamed('Payment') }),
    },
  ],
  [
    '"Próximo" (FormAddress)',
    {
      show: async () => {
        await startCheckout(backend);
        appStore.dispatch(setTempAddress({ city: SJC, area: { id: 2, name: 'Vila Ema' } }));
        const view = await renderInMainStack(CartSelectAddress, { company: emporio(), packagingCharge: 1.5 });
        const navigation = view.navigation as unknown as { dispatch: jest.Mock };
        opened = [];
        // Bound after the render, so that it reads the `dispatch` mock of this very view each time
        // the counts are taken.
        countReplaced = () => replaced(navigation);
        for (const [field, typed] of Object.entries({ street: 'Rua', number: '1', complement: 'Casa', reference: 'Praça', alias: 'Avó' })) {
          await fireEvent.changeText(screen.getByTestId(`checkoutAddress.${field}`), typed);
        }
        // Switching this on is why the address is also expected to be stored, as `saves` below.
        await fireEvent(screen.getByTestId('checkoutAddress.save'), 'valueChange', true);
        return 'checkoutAddress.next';
      },
      once: { rates: 1, payments: 1, saves: 1 },
      // The trailing slash of the rate path is part of the comparison. This form goes on by
      // replacing itself with the next screen, so the replacements are counted and not the opened
      // routes.
      counts: () => ({ rates: requests('POST', '/api/location/rate/'), payments: countReplaced(), saves: requests('POST', '/api/address') }),
    },
  ],
  [
    '"Salvar" (EditAddressOrder)',
    {
      show: async () => {
        await startCheckout(backend);
        const view = await renderInMainStack(EditAddressOrder, { id: 31 });
        opened = view.opened;
        await screen.findByTestId('editAddressOrder.save');
        return 'editAddressOrder.save';
      },
      once: { updates: 1, returns: 1 },
      // Saving leads back to `OrderAddress`, so a second run would show as another navigation as
      // well as another update of address 31.
      counts: () => ({ updates: requests('POST', '/api/address/31'), returns: openedNamed('OrderAddress') }),    },
  ],
  [
    'a promoted product (PromoMerchantsItem)',
    {
      show: async () => {
        appStore.dispatch(setAddress({ city: SJC, area: AQUARIUS }));
        const item = { id: 121, name: 'Petit Gâteau', merchant_id: 1, merchant_name: 'Pizzaria Bella', is_open: true, prices: [] };
        // The promotion's id 12 from the route is in this path, and the item's `merchant_id` 1 is
        // what leads to the `/api/merchant/1` request counted below.
        backend.script({ method: 'GET', path: '/api/promotions/12', status: 200, body: { promotion_itens: [item], total_pages: 1 } });
        const navigation = fakeStackHandle(['itempromo', 'Product'], (name) => {
          if (name === 'Product') productPages();
        });
        await renderOnAppStore(<PromoMerchantsItem navigation={navigation} route={{ params: { id: 12, params: { id: 12 } } }} />);
        await screen.findByTestId('promoItem');
        return 'promoItem';
      },
      once: { merchant: 1, productPages: 1 },
      counts: () => ({ merchant: requests('GET', '/api/merchant/1'), productPages: productPages.mock.calls.length }),
    },
  ],
  [
    '"Excluir conta" (AccountDeletion)',
    {
      show: async () => {
        await signInAna();
        await renderOnAppStore(<AccountDeletion />);
        // The code to repeat is read off the screen, so the test holds whichever code is shown. It
        // relies on the text element having one plain string as its child.
        const code = screen.getByTestId('accountDeletion.code').props.children as string;
        await fireEvent.changeText(screen.getByPlaceholderText('Digite o código aqui'), code);
        return 'accountDeletion.submit';
      },
      once: { deleted: 1, toasts: 1, switches: 1 },
      // Deleting ends the session too, so the request, the message and the root switch are checked
      // together; the switch starts from the stack shown after sign-in.
      counts: () => ({ deleted: requests('DELETE', '/api/client'), toasts: toasts(), switches }),
    },
  ],
  [
    '"Enviar" of a new message (FormFeedback)',
    {
      show: async () => {
        await signInAna();
        // `Feedback` is among the known routes so that the form has somewhere to go once the
        // message is sent.
        const navigation = fakeStackHandle(['FeedbackCreate', 'Feedback']);
        await renderOnAppStore(<FormFeedback navigation={navigation as never} initPhone="81999990001" initEmail="ana@zabrel.test" />);
        await fireEvent.changeText(screen.getByTestId('formFeedback.message'), 'Oi');
        return 'formFeedback.send';
      },
      once: { sent: 1, toasts: 1 },
      counts: () => ({ sent: requests('POST', '/api/feedbacks'), toasts: toasts() }),
    },
  ],
  [
    '"Salvar" of a new card (CreateCreditCard)',
    {
      show: async () => {
        await signInAna();
        const { handle } = tabNavigation('ProfileStack');
        await renderOnAppStore(<CreateCreditCard navigation={handle} route={{ params: { previous: 'ManageCreditCards' } }} />);
        const typed = { cardNumber: '4012888888881881', expDate: '1230', securityCod: '737', cardOwner: 'ANA', cpf: '12345678909', birthdate: '14051990' };
        // The keys of `typed` are the ends of the inputs' test ids. Each change is awaited, so the
        // form has rendered one value before the next is typed.
        for (const [field, text] of Object.entries(typed)) await fireEvent.changeText(screen.getByTestId(`createCard.${field}`), text);
        return 'createCard.save';
      },
      once: { checks: 1, created: 1 },
      // Two requests make up one save, the card check and the creation. Counting both shows that
      // neither half is repeated.
      counts: () => ({ checks: requests('POST', '/api/anti-fraud/card'), created: requests('POST', '/api/creditcard') }),
    },
  ],
  [
    '"Enviar" (Chat)',
    {
      show: async () => {
        await signInAna();
        const navigation = { setOptions: () => {}, setParams: () => {}, goBack: () => {} };
        await renderOnAppStore(<Chat navigation={navigation} route={{ params: { orderId: 1 } }} />);
        // The send button stays disabled at first, and a press before that ends would be lost, so
        // the row waits for it before typing.
        await waitFor(() => expect(screen.getByTestId('chat.send').props.accessibilityState).toMatchObject({ disabled: false }));
        await fireEvent.changeText(screen.getByTestId('chat.input'), 'Pode tirar a cebola?');
        return 'chat.send';
      },
      // the seed's history holds one message of the client's
      once: { ownMessages: 2 },
      counts: () => ({ ownMessages: screen.queryAllByTestId('chat.own').length }),
    },
  ],
  [
    '"Verificar agora" (CardVerificationModal)',
    {
      show: async () => {
        await signInAna();
        await renderOnAppStore(
          <CardVerificationModal isVisible setToggleModal={() => undefined} cardData={{ _id: 'card-ana-pendente', status: 'Pendente' }} />,
        );
        return 'cardVerification.verify';
      },
      once: { charges: 1 },
      // The card's `_id` is the last part of the path, so just the charge for this card is
      // counted.
      counts: () => ({ charges: requests('POST', '/api/anti-fraud/creditcard/card-ana-pendente') }),
    },
  ],
  [
    '"Confirmar" of the charged value (CardVerificationModal)',
    {
      show: async () => {
        await signInAna();
        await renderOnAppStore(
          <CardVerificationModal isVisible setToggleModal={() => undefined} cardData={{ _id: 'card-ana-3000', status: 'Aguardando validação' }} />,
        );
        await fireEvent.changeText(screen.getByTestId('cardVerification.amount'), '137');
        return 'cardVerification.confirm';
      },
      once: { confirmations: 1 },
      counts: () => ({ confirmations: requests('GET', '/api/anti-fraud/creditcard/card-ana-3000') }),
    },
  ],
  [
    '"Voltar ao início" (OrderSuccess)',
    {
      show: async () => {
        // This navigation object is shared at module level and `beforeEach` doesn't clear it, so
        // the row does so itself before rendering.
        successNavigation.reset.mockClear();
        await renderOnAppStore(<OrderSuccess navigation={successNavigation as never} route={{ params: { orderType: 'delivery' } }} />);
        await screen.findByTestId('orderSuccess');
        return 'orderSuccess.home';
      },
      once: { resets: 1 },
      counts: () => ({ resets: successNavigation.reset.mock.calls.length }),    },
  ],
  [
    '"Finalizar Pedido" (Payment)',
    {
      show: async () => {
        await showPayment();
        // The payment kinds are loaded, so the selector is awaited; a brand can be picked once its
        // kind is open. Both choices come before the submit button is handed to the double press.
        await fireEvent.press(await screen.findByTestId('paymentSelector.pyr'));
        await fireEvent.press(screen.getByTestId('formPayment.brand.Visa'));
        return 'payment.submit';
      },
      once: { orders: 1 },
      // The costliest repeat in the table: a second POST here would be a second order.
      counts: () => ({ orders: requests('POST', '/api/order') }),
    },
  ],
  [
    '"Ok" of the voucher (Payment)',
    {
      show: async () => {
        await showPayment();
        await fireEvent.changeText(screen.getByTestId('payment.voucher'), 'BEMVINDO10');
        return 'payment.voucherOk';
      },
      once: { validations: 1, applied: 1 },
      // `applied` counts success notes on the screen, not requests, so it also shows that the
      // voucher's answer was taken in by the form.
      counts: () => ({ validations: requests('POST', '/api/voucher'), applied: screen.queryAllByTestId('payment.voucherSuccess').length }),    },
  ],
  [
    '"Próximo" of the recharge checkout (RechargeCheckout)',
    {
      show: async () => {
        await signInAna();
        // The checkout is given nothing but `navigation`, so the company, the value, the phone
        // line and the card are placed in the store before it renders.
        appStore.dispatch(CreatorsRechargeCompany.setCurrent({ idOperadora: 11, descricao: 'Telvox' }));
        appStore.dispatch(CreatorsRechargeOrder.setCompany({ id: 11, name: 'Telvox' }));
        appStore.dispatch(CreatorsRechargeOrder.setValue({ idRecargasOperadora: 1102, valorRecargaOperadora: 20 }));
        appStore.dispatch(CreatorsRechargeOrder.setContractData('(12) 99123-4567'));
        appStore.dispatch(CreatorsRechargeOrder.setPaymentInfo({ _id: 'card-ana-ativo', brand: 'visa', last_digits: '1111', status: 'Ativo' }));
        await renderOnAppStore(<RechargeCheckout navigation={tabNavigation('MainStack').handle as never} />);
        return 'rechargeCheckout.next';
      },
      once: { bought: 1 },
      counts: () => ({ bought: requests('POST', '/redeflex/v1/recharge') }),    },
  ],
  [
    '"Salvar e continuar" (FastPayInfosCapture)',
    {
      show: async () => {
        await signInAna();
        // The fields arrive already filled in through the route params, so the button can be
        // pressed with nothing typed.
        const infos = { first_name: 'Ana', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-20' };
        await renderOnAppStore(
          <FastPayInfosCapture navigation={tabNavigation('MainStack').handle} route={{ params: { paymentType: 'picpay', infos } }} />,
        );
        return 'fastPayInfos.save';
      },
      once: { saved: 1 },
      counts: () => ({ saved: requests('PUT', '/api/client') }),
    },
  ],
  [
    '"Cancelar e voltar" (PixPayment)',
    {
      show: async () => {
        await signInAna();
        // `transactionId` names the payment the cancel request is about; the remaining params fill
        // the screen and play no part in the counts.
        const params = { transactionId: 'pix-seed-0001', qrcode: '', code: 'x', orderType: 'delivery', timeout: 600, type: 'pix' };
        await renderOnAppStore(<PixPayment navigation={tabNavigation('MainStack').handle} route={{ params }} />);
        return 'pixPayment.cancel';
      },
      once: { cancelled: 1, toasts: 1 },
      counts: () => ({ cancelled: requests('PUT', '/api/fast-payment/cancel'), toasts: toasts() }),
    },
  ],
  [
    '"Cancelar e voltar" (PaymentRedirection)',
    {
      show: async () => {
        await signInAna();
        fillCart([quickLine(SUCO, 2)]);
        appStore.dispatch(setAddress({ city: SJC, area: AQUARIUS, street: 'Rua A', number: '1' }));
        geolocationRecorder.refuse();
        // Cleared so that the single opened address awaited below comes from this render and not
        // from an earlier one.
        openUrlRecorder.reset();
        await renderOnAppStore(
          <PaymentRedirection navigation={tabNavigation('MainStack').handle} route={{ params: { paymentType: 'picpay' } }} />,
        );
        // The payment app opened: the pre-order is there to cancel.
        await waitFor(() => expect(openUrlRecorder.opened).toHaveLength(1));
        return 'paymentRedirection.cancel';
      },
      once: { cancelled: 1, toasts: 1 },
      counts: () => ({ cancelled: requests('PUT', '/api/fast-payment/cancel'), toasts: toasts() }),
    },
  ],
];

/** The payment screen over the pizzeria's cart, its kinds loaded. */
async function showPayment() {
  // The order of steps matters: login, cart and order totals are in the store before the screen
  // renders and reads them. `isFocused` answers true because the fake handle belongs to no real
  // navigator that could tell. The last wait lets the loading sign go, so that callers find the
  // form itself.
  await signInAna();
  fillCart([quickLine(SUCO, 2)], emporio({ id: 1, name: 'Pizzaria Bella' }));
  appStore.dispatch(setOrder({ total: 40, packagingCharge: 2, delivery: 6, type: 'delivery', hasFreeDelivery: false }));
  const navigation = { ...tabNavigation('MainStack').handle, isFocused: () => true };
  await renderOnAppStore(
    <NavigationContext.Provider value={navigation as never}>
      <Payment navigation={navigation as never} />
    </NavigationContext.Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('formPayment.loading')).toBeNull());
}

describe('two taps in one frame', () => {
  it.each(rows)('%s acts once', async (_control, { show, once, counts }) => {
    const control = await show();
    // Starts after `show`, which dispatches switches of its own in several rows; counted from
    // earlier on, those would be added to the one the tap makes.
    countSwitches();

    // Both presses land before React renders again, so a button disabled by state alone would
    // still take the second one. The control needs a guard that takes effect at once.
    await pressTogether(screen.getByTestId(control), 2);

    // Polls, because the requests and renders set off by the press finish later. It passes at the
    // first match, which a slower second run could still spoil.
    await waitFor(() => expect(counts()).toEqual(once));
    // A second run would land later than the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Checked again after the pause: had the second tap merely been slower, a count of 1 would
    // have grown to 2 by now.
    expect(counts()).toEqual(once);
  });
});
