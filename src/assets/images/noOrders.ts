// The empty-list picture, apart from index.ts: that module is in the browser's
// first load, and only screens further on show this one.
export const noOrders: number = require('./no-orders.png');
