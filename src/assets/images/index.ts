// Bundled pictures, as the module ids that image components take as a source.
export const perfilPadrao: number = require('./perfilPadrao.png');
export const defaultMerchLogo: number = require('./defaultMerchLogo.png');
export const saleLanches: number = require('./saleLanches.png');
export const salePizzarias: number = require('./salePizzarias.png');
export const saleFarmacias: number = require('./saleFarmacias.png');
export const saleDrogarias: number = require('./saleDrogarias.png');
