/*
 * Builds each glyph file's text afresh and compares it with the file on disk, so a stale or
 * hand-edited subset fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildGlyphs, GLYPH_FILES, renderGlyphs, type GlyphFile } from '../../../scripts/icon-glyphs';

describe('icon glyph subsets', () => {
  it.each(Object.keys(GLYPH_FILES) as GlyphFile[])(
    '%s holds every glyph name the source uses (run `npm run icons` when this fails)',
    (file) => {
      const written = fs.readFileSync(path.join(__dirname, file), 'utf8');
      expect(written).toBe(renderGlyphs(buildGlyphs(file)));
    },
  );

});
