// The app's build for `npm start`: again only when a source really changed (by content, not by date), and into a
// folder of its own that replaces the served one whole, so a server that is serving it never sees it half-written.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

/** What the build reads: the app's folders and files, and the settings Vite takes from the environment. */
const DOSSIERS = ['src', 'public', 'construction'];
const FICHIERS = [
  'index.html',
  'vite.config.ts',
  'precompression.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

function fichiersSous(dossier: string): string[] {
  if (!existsSync(dossier)) return [];
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const c = join(dossier, e.name);
    if (e.isDirectory()) return fichiersSous(c);
    // Tests sit beside the code but never go into the build.
    return e.isFile() && !/\.test\.tsx?$/.test(e.name) ? [c] : [];
  });
}

/** SHA-256 of every source's path and content, and of the VITE_ settings: the same sources give the same build. */
export function empreinteSources(racine: string, env: NodeJS.ProcessEnv = process.env): string {
  const h = createHash('sha256');
  const envFichiers = existsSync(racine) ? readdirSync(racine).filter((f) => /^\.env(\..+)?$/.test(f)) : [];
  const fichiers = [
    ...DOSSIERS.flatMap((d) => fichiersSous(join(racine, d))),
    ...[...FICHIERS, ...envFichiers].map((f) => join(racine, f)).filter((f) => existsSync(f)),
  ];
  for (const f of fichiers.map((c) => relative(racine, c).split(sep).join('/')).sort()) {
    h.update(`${f}\0`)
      .update(readFileSync(join(racine, f)))
      .update('\0');
  }
  for (const [k, v] of Object.entries(env)
    .filter(([k]) => k.startsWith('VITE_'))
    .sort(([a], [b]) => a.localeCompare(b)))
    h.update(`${k}=${v}\0`);
  return h.digest('hex');
}

/** Beside the served folder, not in it: the server serves everything inside. */
function fichierEmpreinte(dossier: string): string {
  return join(dirname(dossier), `.${basename(dossier)}.sources`);
}

function viteBuild(sortie: string): boolean {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', sortie, '--emptyOutDir'], { stdio: 'inherit' });
  if (r.status !== 0) console.error(`La construction a échoué (code ${r.status ?? r.signal ?? r.error?.message}).`);
  return r.status === 0;
}

/**
 * Builds the app into `dossier` unless the build there came from these very sources. The build goes to
 * `<dossier>.construction-<pid>`, then takes the place of the old folder by two renames; the served path stays
 * the same, and each request finds the old build whole or the new one whole. Returns false when the build
 * failed, the old folder then being left as it was.
 */
export function construireApp(
  dossierApp: string,
  options: { racine?: string; construire?: (sortie: string) => boolean; env?: NodeJS.ProcessEnv } = {},
): 'a-jour' | 'construite' | 'echec' {
  const dossier = resolve(dossierApp);
  const racine = resolve(options.racine ?? '.');
  const empreinte = empreinteSources(racine, options.env);
  const index = join(dossier, 'index.html');
  const connue = existsSync(fichierEmpreinte(dossier)) ? readFileSync(fichierEmpreinte(dossier), 'utf8').trim() : '';
  if (existsSync(index) && connue === empreinte) return 'a-jour';
  console.log(
    existsSync(index)
      ? "L'application a changé : reconstruction (vite build)…"
      : "Construction de l'application (vite build)…",
  );
  const neuf = `${dossier}.construction-${process.pid}`;
  const ancien = `${dossier}.ancien-${process.pid}`;
  rmSync(neuf, { recursive: true, force: true });
  try {
    if (!(options.construire ?? viteBuild)(neuf) || !existsSync(join(neuf, 'index.html'))) return 'echec';
    if (existsSync(dossier)) renameSync(dossier, ancien);
    try {
      renameSync(neuf, dossier);
    } catch (e) {
      if (existsSync(ancien)) renameSync(ancien, dossier);
      throw e;
    }
    writeFileSync(fichierEmpreinte(dossier), empreinte + '\n');
    return 'construite';
  } finally {
    rmSync(neuf, { recursive: true, force: true });
    rmSync(ancien, { recursive: true, force: true });
  }
}
