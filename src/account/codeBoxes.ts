// The six one-digit boxes of the code screens.

export const CODE_LENGTH = 6;

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * What a box holds after its text changed to `text`: the digit typed, or null
 * when the change holds no digit (the box keeps what it had). The box keeps
 * one character, so a digit typed beside the one it holds replaces it.
 */
export function boxInput(previous: string, text: string): string | null {
  const typed = previous && text.includes(previous) ? text.replace(previous, '') : text;
  return /\d/.exec(typed)?.[0] ?? null;
}

/** The check of "Enviar": "" when the code can be sent. */
export function codeError(code: string): string {
  if (!code) return 'Preencha o código antes de prosseguir';
  return code.length < CODE_LENGTH ? 'O código deve ter 6 dígitos.' : '';
}

export const isComplete = (digits: readonly string[]): boolean =>
  digits.length === CODE_LENGTH && digits.every((digit) => /^\d$/.test(digit));
