/** Only web pages are shown in a web view: an address of another scheme (javascript:, data:, file:) shows nothing. */
export function webPageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  return /^https?:\/\/[^\s]+$/i.test(uri.trim()) ? uri.trim() : null;
}

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/** "scheme://host[:port]" of a web address, as a browser spells an origin; null for anything but http(s). */
export function pageOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const parts = /^(https?):\/\/([^/?#\\\s]*)/i.exec(address.trim());
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  const authority = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '' || authority.startsWith(':')) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

/** A message counts only when its sender is on the shown page's origin. */
export function sentByShownPage(shownAddress: string | null, senderAddress: unknown): boolean {
  const shown = pageOrigin(shownAddress);
  return shown !== null && shown === pageOrigin(senderAddress);
}
