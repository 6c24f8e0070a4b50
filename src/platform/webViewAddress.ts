/** Only web pages are shown in a web view: an address of another scheme (javascript:, data:, file:) shows nothing. */
export function webPageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  return /^https?:\/\/[^\s]+$/i.test(uri.trim()) ? uri.trim() : null;
}
