// Phones read their position through expo-location.
export { phonePosition as readDevicePosition } from './geolocationPhone';
