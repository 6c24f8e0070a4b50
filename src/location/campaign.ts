import { campaignPageUrl } from '@/config';
import { openUrl } from '@/platform/openUrl';

/** The campaign page's address with `campaign=app`, whatever query it already has. */
export function campaignAddress(page: string = campaignPageUrl): string {
  const url = new URL(page);
  url.searchParams.set('campaign', 'app');
  return url.toString();
}

/** Opens the page in the browser; nothing is reported when none opens it. */
export function openCampaignPage(): void {
  try {
    void openUrl(campaignAddress());
  } catch {
    // a malformed setting opens nothing
  }
}
