// Cached pictures: expo-image on phones.
export { Image } from 'expo-image';
export type { ImageProps, ImageSource } from 'expo-image';
