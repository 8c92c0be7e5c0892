/*
 * Keeps the style tokens in step with their generator and their readers. The names defined in
 * jetons.css are compared with those found in `var(...)` across the source folder, in both
 * directions: nothing read may be undefined, and no fixed token may go unread.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COULEURS, RAYONS, TAILLES, feuilleJetons } from '../../construction/theme_ligue';

const racine = join(__dirname, '..');
const jetons = readFileSync(join(__dirname, 'jetons.css'), 'utf8');

/**
 * Walks the folder recursively and keeps .css, .ts and .tsx files, leaving out names ending in
 * .test.ts.
 */
function fichiers(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? fichiers(join(dossier, e.name))
      : /\.(css|tsx?)$/.test(e.name) && !e.name.endsWith('.test.ts')
        ? [join(dossier, e.name)]
        : [],
  );
}

/** Every `--ligue-…` name the app's styles and screens read, with one place each is read. */
function lus(): Map<string, string> {
  const noms = new Map<string, string>();
  for (const f of fichiers(racine)) {
    // Only names written out in full are found: `var(--ligue-x, 4px)` gives `--ligue-x`, while a
    // name assembled at run time gives nothing.
    for (const m of readFileSync(f, 'utf8').matchAll(/var\(\s*(--ligue-[\w-]+)/g))
      if (!noms.has(m[1])) noms.set(m[1], f);
  }
  return noms;
}

/**
 * The m flag lets ^ match at each line, so a token counts as defined only when its declaration
 * begins a line.
 */
const definis = new Set([...jetons.matchAll(/^\s*(--ligue-[\w-]+):/gm)].map((m) => m[1]));

describe('style tokens', () => {
  it('are the file `npm run theme` writes', () => {
    expect(jetons).toBe(feuilleJetons());
  });

  it('define every token the styles read', () => {
    const manquants = [...lus()]
      .filter(([nom]) => !definis.has(nom))
      .map(([nom, f]) => `${nom} (${f.slice(racine.length + 1)})`);
    // Comparing with an empty list makes a failure print each missing token and a file that reads
    // it.
    expect(manquants).toEqual([]);
  });

  it('hold no fixed colour or size that nothing reads', () => {
    const noms = lus();
    // Radius keys take an extra prefix: a key `x` in RAYONS is looked up as `--ligue-rayon-x`.
    const fixes = [
      ...Object.keys(COULEURS),
      ...Object.keys(RAYONS).map((r) => `rayon-${r}`),
      ...Object.keys(TAILLES),
    ].map((n) => `--ligue-${n}`);
    expect(fixes.filter((n) => !noms.has(n))).toEqual([]);
  });
});
