/*
 * Decides how the order confirmation looks and which message it shows. lookFrom turns the stored
 * configuration text into a complete SuccessLook, or gives the built-in one when the essentials
 * are missing, so the drawing code gets every field filled. messageFor then picks the text for the
 * order type from that look. Nothing is stored or fetched here.
 */
import { isRecord } from '@/lib/isRecord';
import { toAnimationData } from '@/platform/animationSource';

import builtInAnimation from '@/assets/animations/orderSuccess.json';

export const DELIVERY_MESSAGE = 'Obrigado! Seu pedido está a caminho.';
export const PICKUP_MESSAGE = 'Obrigado! Informaremos quando seu pedido estiver pronto.';
const BACKGROUND = '#06c943';
const FONT = '#fff';
const BUILT_IN_SIZE = 300;

/** What the confirmation draws. */
export interface SuccessLook {
  animation: Record<string, unknown>;
  /** The stored animation, not ours. */
  configured: boolean;
  background: string;
  /** The message's colour. */
  font: string;
  /** The button's border and text. */
  buttonColor: string;
  width: number;
  height: number;
  loop: boolean;
  messages: { delivery: string; pickup: string; default: string | null };
}

/**
 * Builds a new object on each call, though the animation data inside is the one imported module
 * shared by all of them.
 */
export const builtInLook = (): SuccessLook => ({
  animation: builtInAnimation as Record<string, unknown>,
  configured: false,
  background: BACKGROUND,
  font: FONT,
  buttonColor: FONT,
  width: BUILT_IN_SIZE,
  height: BUILT_IN_SIZE,
  loop: false,
  messages: { delivery: DELIVERY_MESSAGE, pickup: PICKUP_MESSAGE, default: null },
});

/**
 * Turns an empty string into null so that ?? at the callers falls back to the default, which it
 * would not do for ''.
 */
const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Accepts 300 and '300' alike. Blank text, 'abc', 0, negative and infinite values all give null.
 */
const size = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
};

/**
 * The look from the stored configuration text; any part that cannot be read
 * gives the built-in look whole, never a half-drawn or blank screen.
 */
export function lookFrom(stored: string | null): SuccessLook {
  // JSON.parse throws on malformed text, so the whole reading sits inside the try.
  try {
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    if (!isRecord(parsed) || parsed.ok !== true || !isRecord(parsed.data)) return builtInLook();
    const look = parsed.data.final_order;
    if (!isRecord(look)) return builtInLook();
    const animation = typeof look.animation_json === 'string' ? toAnimationData(look.animation_json) : null;
    const width = size(look.width);
    const height = size(look.height);
    // The animation with its layers and both sizes are required together. The colours and messages
    // below are optional, and each falls back alone.
    if (!animation || !Array.isArray(animation.layers) || width === null || height === null) return builtInLook();
    const messages = isRecord(look.messages) ? look.messages : {};
    // An empty string is kept here, unlike in `filled`, because it selects the '#000' message and
    // '#fff' button below.
    const font = typeof look.font_color === 'string' ? look.font_color : FONT;
    return {
      animation,
      configured: true,
      background: filled(look.background_color) ?? BACKGROUND,
      // An empty colour is dark text under a white button.
      font: font === '' ? '#000' : font,
      buttonColor: font === '' ? FONT : font,
      width,
      height,
      loop: look.loop === 1 || look.loop === '1' || look.loop === true,
      messages: {
        delivery: filled(messages.delivery) ?? DELIVERY_MESSAGE,
        pickup: filled(messages.pickup) ?? PICKUP_MESSAGE,
        default: filled(messages.default),
      },
    };
  } catch {
    return builtInLook();
  }
}

/** No message for an unknown or missing order type. */
export function messageFor(look: SuccessLook, orderType: unknown): string | null {
  // The check also narrows the type, so the lookup below can only use a key that `messages` has.
  if (orderType !== 'delivery' && orderType !== 'pickup') return null;
  // A configured default wins over both specific messages, so delivery and pickup then show the
  // same text.
  return look.messages.default ?? look.messages[orderType];
}
