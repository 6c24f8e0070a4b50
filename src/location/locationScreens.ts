// Every screen of the location subsystem, for the browser: one chunk, so what
// they share (the search list and field, the current-location button, the
// pickers' screen, the guards) loads with them rather than with the first page.
export { default as SelectLocation } from './screens/SelectLocation';
export { default as SelectCity } from './screens/SelectCity';
export { default as LocationNeighborhood } from './screens/LocationNeighborhood';
export { default as AddressList } from './screens/AddressList';
export { default as AddressEdit } from './screens/AddressEdit';
export { AddressArea, AddressCity, ModalSelectArea, ModalSelectCity } from './screens/addressPickers';
