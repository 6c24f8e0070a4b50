import { useAppStore } from '@/shell/store';

import { priceCart, type CartPricing } from './priceCart';

/**
 * Prices the cart as it is at the moment of the call. It does not subscribe:
 * a component that must follow the cart selects the fields it shows itself.
 */
export function useCart(): CartPricing {
  const store = useAppStore();
  return priceCart(store.getState().ordersReducer);
}

export default useCart;
