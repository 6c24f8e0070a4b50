import { Platform } from 'react-native';

/** Lets the browser open the connection to the backend while the app starts. */
export function preconnect(url: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  try {
    const origin = new URL(url).origin;
    if (document.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) return;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  } catch {
    // A malformed setting only costs the early connection.
  }
}
