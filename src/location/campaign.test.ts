/*
 * Checks that the campaign parameter joins an address with or without a query, replaces a value
 * already there, and reaches the platform's opener exactly once.
 */
import { campaignPageUrl } from '@/config';
import { openUrlRecorder } from '@/platform/openUrl';

import { campaignAddress, openCampaignPage } from './campaign';

describe('campaign page', () => {
  it.each([
    ['https://zabrel.test/cidade', 'https://zabrel.test/cidade?campaign=app'],
    ['https://zabrel.test/cidade?utm_source=app', 'https://zabrel.test/cidade?utm_source=app&campaign=app'],
    ['https://zabrel.test/cidade?campaign=site', 'https://zabrel.test/cidade?campaign=app'],
  ])('%s opens as %s', (page, address) => {
    expect(campaignAddress(page)).toBe(address);
  });

  it('opens the configured page with campaign=app', () => {
    openUrlRecorder.reset();
    openCampaignPage();
    // Plain concatenation matches only while the configured page has no query of its own.
    expect(openUrlRecorder.opened).toEqual([`${campaignPageUrl}?campaign=app`]);
  });
});
