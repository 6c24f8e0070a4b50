import type { CartLine, CartMerchant } from './orders';

/** A small cart for widget tests: 2 × 25 and 1 × 10 at a merchant with a 10 % offer. */
export const pizzeria: CartMerchant = {
  id: 7,
  name: 'Pizzaria da Praça',
  has_offer: true,
  offer_percentage: 10,
  delivery_fee: 5,
};

export const burgerPlace: CartMerchant = { id: 9, name: 'Hamburgueria', has_offer: false, delivery_fee: 3 };

export const cartLine = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  name: 'Pizza grande',
  qty: 1,
  total: 25,
  myAdditional: [],
  notes: null,
  ...fields,
});
