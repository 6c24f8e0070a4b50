import fs from 'node:fs';
import path from 'node:path';

import { buildGlyphs, renderGlyphs } from '../../../scripts/icon-glyphs';

describe('icon glyph subsets', () => {
  it('hold every glyph name the source uses (run `npm run icons` when this fails)', () => {
    const written = fs.readFileSync(path.join(__dirname, 'iconGlyphs.ts'), 'utf8');
    expect(written).toBe(renderGlyphs(buildGlyphs()));
  });

});
