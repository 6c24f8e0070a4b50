import { placeholderComponent } from '@/shell/navigation/Placeholder';

/** The market screens' header title. */
export const ShopperNavigationHeader = placeholderComponent('ShopperNavigationHeader');

/** The market screens' header icons. */
export const ShopperNavigationHeaderIcons = placeholderComponent('ShopperNavigationHeaderIcons');
