// The light build of lottie-web: no expression engine. A unit of its own so
// the web build puts the player in a chunk that loads when first needed.
export const importLightPlayer = () => import('lottie-web/build/player/lottie_light');
