/** "0000-00-00" is how the backend says "no date". */
export const NO_DATE = '0000-00-00';

/** Year-month-day to day/month/year, for display; "0000-00-00" shows as nothing. */
export function formatDate(text: string): string {
  if (text === NO_DATE) return '';
  return text.split('-').reverse().join('/');
}
