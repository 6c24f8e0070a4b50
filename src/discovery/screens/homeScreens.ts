// The home and the search screen, which share the merchant list: in the
// browser they load as one chunk, so the list never counts as code shared
// between chunks (that goes into the first load).
export { default as Main } from './Main';
export { default as Search } from './Search';
