/** @jest-environment jsdom */
import { PRIVACY_TRIM_SCRIPT } from './privacyTrim';

const MENU = '<div id="menu" class="top-menu-wrapper top-page"></div>';
const FOOTER = '<div id="footer" class="sections section-footer"></div>';
const BANNER = '<div id="banner" class="mobile-banner-wrap relative"></div>';
const SEARCH = '<div id="search" class="parallax-search"></div>';
const TEXT = '<p id="text">Política</p>';

/** The ids left on the page once the script has run in it. */
function runOn(html: string): string[] {
  document.body.innerHTML = html;
  // The script goes to the page as text, so it is run as text here too.
  new Function(PRIVACY_TRIM_SCRIPT)();
  return Array.from(document.body.querySelectorAll('[id]'), (element) => element.id);
}

describe('the privacy page trimming', () => {
  it.each([
    ['all four groups go, the text stays', MENU + SEARCH + BANNER + TEXT + FOOTER, ['text']],
    ['no top menu: nothing goes', SEARCH + BANNER + TEXT + FOOTER, ['search', 'banner', 'text', 'footer']],
    ['no footer: only the top menu goes', MENU + SEARCH + BANNER + TEXT, ['search', 'banner', 'text']],
    ['no banner: the search band stays', MENU + SEARCH + TEXT + FOOTER, ['search', 'text']],
    [
      'one class alone stays',
      '<div id="half" class="top-menu-wrapper"></div><div id="other" class="section-footer"></div>' + TEXT,
      ['half', 'other', 'text'],
    ],
    [
      'only the first element with both classes goes',
      MENU.replace('menu', 'menu1') + MENU.replace('menu', 'menu2') + TEXT,
      ['menu2', 'text'],
    ],
  ])('%s', (_name, html, left) => {
    expect(runOn(html)).toEqual(left);
  });
});
