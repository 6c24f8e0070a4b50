/*
 * Checks tap and fill against small pages set straight into the browser tab, without the app. The
 * reachable cases start with the target outside the window and require it to be scrolled in and
 * pressed once; the unreachable ones require an error with its reason and no press. Presses are
 * counted inside the page itself, so the result doesn't rest on what the helper reports.
 */
import { expect, fill, tap, test } from './fixtures';

// The helpers every test taps through, on small pages of their own: they move
// what a user can move, and refuse what a user could not reach.

const page = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body { margin: 0; font: 16px sans-serif; } .box { height: 300px; } button, input { height: 40px; }</style></head>
<body>${body}<script>
  window.presses = 0;
  document.addEventListener('click', (event) => { if (event.target.id === 'target') window.presses += 1; });
</script></body></html>`;

const tall = '<div style="height: 2000px">contents</div>';

const reachable = [
  { name: 'a list that scrolls', html: `<div style="height: 100vh; overflow: auto">${tall}<button id="target">Ok</button></div>` },
  {
    name: 'a sideways strip',
    html: `<div style="width: 100vw; overflow-x: auto; white-space: nowrap; margin-top: 100px">
      <div style="display: inline-block; width: 1500px">strip</div><button id="target">Ok</button></div>`,
  },
] as const;

for (const by of ['wheel', 'touch'] as const) {
  for (const { name, html } of reachable) {
    test(`by ${by}: a button at the end of ${name} is brought into the window and pressed once`, async ({ page: tab }) => {
      await tab.setContent(page(html));
      const target = tab.locator('#target');
      // Guards the setup: a button already in view would let the test pass without any scrolling.
      await expect(target).not.toBeInViewport();
      await tap(target, { by });
      await expect(target).toBeInViewport();
      // Exactly one: 0 would be a press that missed, 2 a scrolling gesture that also counted as a
      // click.
      expect(await tab.evaluate(() => (window as unknown as { presses: number }).presses)).toBe(1);
    });
  }
}

test('a field below the fold is reached, focused and typed into over its old text', async ({ page: tab }) => {
  await tab.setContent(page(`<div style="height: 100vh; overflow: auto">${tall}<input id="field" value="velho"></div>`));
  // Typing without clearing first would leave a mix of both words, and the empty string has to
  // clear the field rather than do nothing.
  await fill(tab.locator('#field'), 'novo');
  await expect(tab.locator('#field')).toHaveValue('novo');
  await fill(tab.locator('#field'), '');
  await expect(tab.locator('#field')).toHaveValue('');
});

/**
 * The bar spans 380 to 480px from the top and the 40px button 400 to 440, so its middle at 420 is
 * covered although it lies inside the window.
 */
const unreachable = [
  {
    name: 'below the fold of a box that clips instead of scrolling',
    html: `<div style="height: 100vh; overflow: hidden">${tall}<button id="target">Ok</button></div>`,
    message: /cannot be reached by wheel \(the page stopped moving\): its middle is at \(\d+, \d+\), outside the 390×844 window/,
  },
  {
    name: 'under a bar fixed over it',
    html: `<button id="target" style="position: absolute; top: 400px">Ok</button>
      <div data-testid="bar" style="position: fixed; top: 380px; left: 0; right: 0; height: 100px; background: red"></div>`,
    message: /cannot be reached by wheel .*covered by \[data-testid="bar"\]/,
  },
] as const;

for (const { name, html, message } of unreachable) {
  test(`a button ${name} is refused, saying why, and never pressed`, async ({ page: tab }) => {
    await tab.setContent(page(html));
    await expect(tap(tab.locator('#target'))).rejects.toThrow(message);
    expect(await tab.evaluate(() => (window as unknown as { presses: number }).presses)).toBe(0);
  });
}
