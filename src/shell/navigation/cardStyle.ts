import type { StackNavigationOptions } from '@react-navigation/stack';

/** Phones lay out the stack's cards as the navigator does; the browser's fork bounds them. */
export const stackCardStyle: StackNavigationOptions['cardStyle'] = undefined;
