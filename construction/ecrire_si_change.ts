// Generated files are written only when their content changes: a file rewritten as it was would look new to
// anything that watches modification times, and its build would run again for nothing.
import { readFileSync, writeFileSync } from 'node:fs';

/** Writes the file unless it already holds exactly this; says whether it wrote. */
export function ecrireSiChange(chemin: string | URL, contenu: string | Uint8Array): boolean {
  const neuf = typeof contenu === 'string' ? Buffer.from(contenu, 'utf8') : Buffer.from(contenu);
  try {
    if (readFileSync(chemin).equals(neuf)) return false;
  } catch {
    // Not there yet.
  }
  writeFileSync(chemin, neuf);
  return true;
}
