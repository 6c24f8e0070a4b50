// Writes the glyph subsets of src/shell/kit/: for each icon set, only the
// glyphs whose names appear as string literals in the app's source. A whole
// glyph map costs up to 190 kB of JavaScript in the browser build; the app uses
// a few dozen.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The sets of each written file. iconGlyphs.ts goes with icons.tsx into the
 * browser's first load; a set that only screens further on draw has a file of
 * its own, which loads with them.
 */
export const GLYPH_FILES = {
  'iconGlyphs.ts': ['AntDesign', 'Feather', 'Ionicons', 'MaterialIcons', 'MaterialCommunityIcons', 'Octicons'],
  'fontAwesomeGlyphs.ts': ['FontAwesome'],
} as const;

export type GlyphFile = keyof typeof GLYPH_FILES;

const root = path.resolve(__dirname, '..');
const glyphDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const kitDir = path.join(root, 'src/shell/kit');
const outFiles = Object.keys(GLYPH_FILES).map((name) => path.join(kitDir, name));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || outFiles.includes(full)) return [];
    return [full];
  });
}

function literals(): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) found.add(match[1]);
  }
  return found;
}

export function buildGlyphs(file: GlyphFile): Record<string, Record<string, number>> {
  const names = literals();
  const result: Record<string, Record<string, number>> = {};
  for (const set of GLYPH_FILES[file]) {
    const map = JSON.parse(fs.readFileSync(path.join(glyphDir, `${set}.json`), 'utf8')) as Record<string, number>;
    const subset: Record<string, number> = {};
    // Only names written out in full: a glyph name built at run time is not seen.
    for (const name of [...names].sort()) {
      if (map[name] !== undefined) subset[name] = map[name];
    }
    result[set] = Object.fromEntries(Object.entries(subset).sort(([a], [b]) => a.localeCompare(b)));
  }
  return result;
}

export function renderGlyphs(glyphs: Record<string, Record<string, number>>): string {
  const body = Object.entries(glyphs)
    .map(([set, map]) => {
      const rows = Object.entries(map).map(([name, code]) => `  '${name}': ${code},`);
      return `export const ${set}Glyphs = {\n${rows.join('\n')}\n} as const;\n`;
    })
    .join('\n');
  return `// Written by scripts/icon-glyphs.ts (npm run icons): the glyphs the app uses.\n\n${body}`;
}

if (require.main === module) {
  for (const file of Object.keys(GLYPH_FILES) as GlyphFile[]) {
    const out = path.join(kitDir, file);
    fs.writeFileSync(out, renderGlyphs(buildGlyphs(file)));
    console.log(`wrote ${path.relative(root, out)}`);
  }
}
