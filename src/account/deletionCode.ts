/** The characters a confirmation code is drawn from. */
export const CODE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const CODE_LENGTH = 6;

/**
 * Six characters, each drawn on its own and evenly from the 62. The code is
 * shown to be typed back, never sent, so any even random source does.
 */
export function makeDeletionCode(random: () => number = Math.random): string {
  let code = '';
  for (let index = 0; index < CODE_LENGTH; index += 1) {
    const pick = Math.min(CODE_CHARACTERS.length - 1, Math.floor(random() * CODE_CHARACTERS.length));
    code += CODE_CHARACTERS[pick];
  }
  return code;
}
