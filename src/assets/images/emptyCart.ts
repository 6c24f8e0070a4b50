// Apart from index.ts, which is in the browser's first load: only the cart shows it.
export const emptyCart: number = require('./empty-cart.png');
