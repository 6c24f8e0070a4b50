import { test as base, expect, type Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './ports';

/** Collects uncaught page errors so a test can assert there were none. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  page: async ({ page, request }, use) => {
    // Every test starts from the seed, with no log and no scripted answers.
    const reset = await request.post(`${E2E_BACKEND_URL}/__reset`);
    expect(reset.ok()).toBe(true);
    await use(page);
  },
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
