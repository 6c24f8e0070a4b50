// Bundled pictures, as the module ids that image components take as a source.
export const perfilPadrao: number = require('./perfilPadrao.png');
export const defaultMerchLogo: number = require('./defaultMerchLogo.png');
export const saleLanches: number = require('./saleLanches.png');
export const salePizzarias: number = require('./salePizzarias.png');
export const saleFarmacias: number = require('./saleFarmacias.png');
export const saleDrogarias: number = require('./saleDrogarias.png');
export const bgMap: number = require('./bg-map.png');
export const iconPix: number = require('./iconPix.png');
// The Pix mark in the page's grey, for the payment rows on white.
export const pixIconLight: number = require('./pixIconLight.png');
export const rateapp: number = require('./rateapp.png');
// The welcome screen: the horizontal logo, its picture and the background.
export const logoH: number = require('./logo-h.png');
export const welcomePicture: number = require('./welcome.png');
export const welcomeBackground: number = require('./welcome-bg.png');
// The profile's round frame over the avatar.
export const quadroPerfil: number = require('./quadroPerfil.png');
// An empty address book: the saved-address list, and later the empty favourites and checkout lists.
export const noAddress: number = require('./no-address.png');
