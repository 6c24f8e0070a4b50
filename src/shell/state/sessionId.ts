/** A whole number from 0 to 999,999,999 as decimal text, without leading zeros. */
export function newSessionId(): string {
  return String(Math.floor(Math.random() * 1_000_000_000));
}
