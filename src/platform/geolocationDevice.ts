// The browser build (and anything that is not a phone) reads the browser's position.
export { browserPosition as readDevicePosition } from './geolocationBrowser';
