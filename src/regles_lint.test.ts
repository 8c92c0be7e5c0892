// The import rules of eslint.config.js, run on a few tiny files laid out like src/: a loop (one side lazy), an
// upward import, an area reaching into another, a deferred Ionic piece taken from @ionic/react, a promise left
// floating, the server's loop and a read taking the account routes, and the same moves done the allowed way.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const depot = resolve(__dirname, '..');

const FICHIERS: Record<string, string> = {
  // A loop through a lazy import.
  'src/saison/boucle_a.ts': "import { b } from './boucle_b';\nexport const a = () => b;\n",
  'src/saison/boucle_b.ts': "export const b = () => import('./boucle_a');\n",
  // The kit reaching up into an area, and lib into the kit.
  'src/ui/vers_aire.ts': "export const p = () => import('../saison/boucle_b');\n",
  'src/lib/vers_ui.ts': "import { ok } from '../ui/permis';\nexport const x = ok;\n",
  // One area into another, past its shared module; and through it.
  'src/stats/vers_saison.ts': "import { b } from '../saison/boucle_b';\nexport const y = b;\n",
  'src/saison/partage_lu.ts': "import { lu } from '../stats/partage';\nexport const z = lu;\n",
  'src/stats/partage.ts': 'export const lu = 1;\n',
  // The registry and the kit, from an area.
  'src/ecrans.ts': 'export const ouvrir = () => undefined;\n',
  'src/ui/permis.ts': 'export const ok = 1;\n',
  'src/honneurs/permis.ts':
    "import { ouvrir } from '../ecrans';\nimport { ok } from '../ui/permis';\nexport const w = [ouvrir, ok];\n",
  // A deferred Ionic piece: banned from @ionic/react, allowed inside its wrapper.
  'src/compte/ionic.ts':
    "import { IonInput, IonButton } from '@ionic/react';\nexport const v = [IonInput, IonButton];\n",
  'src/ui/ionic/ion_input.ts': "import { IonInput } from '@ionic/react';\nexport const u = IonInput;\n",
  // The server: a loop, a read that takes the account routes, and one that takes another accounts module.
  'serveur/src/db/boucle_a.ts': "import { b } from './boucle_b.js';\nexport const a = () => b;\n",
  'serveur/src/db/boucle_b.ts': "import { a } from './boucle_a.js';\nexport const b = () => a;\n",
  'serveur/src/comptes/routes.ts': 'export const routes = 1;\n',
  'serveur/src/comptes/sessions.ts': 'export const sessions = 1;\n',
  'serveur/src/lectures/vers_routes.ts': "import { routes } from '../comptes/routes.js';\nexport const r = routes;\n",
  'serveur/src/lectures/vers_sessions.ts':
    "import { sessions } from '../comptes/sessions.js';\nexport const s = sessions;\n",
  // A promise nobody waits for.
  'src/lib/oubli.ts': 'export function f(g: () => Promise<void>) {\n  g();\n}\n',
};

let dossier: string;
let erreurs: Record<string, string[]>;

beforeAll(async () => {
  dossier = mkdtempSync(join(tmpdir(), 'regles-lint-'));
  // The type-aware rules read each file through its project.
  mkdirSync(join(dossier, 'serveur'));
  for (const f of ['eslint.config.js', 'tsconfig.json', 'serveur/tsconfig.json'])
    copyFileSync(join(depot, f), join(dossier, f));
  symlinkSync(join(depot, 'node_modules'), join(dossier, 'node_modules'), 'dir');
  for (const [chemin, texte] of Object.entries(FICHIERS)) {
    mkdirSync(dirname(join(dossier, chemin)), { recursive: true });
    writeFileSync(join(dossier, chemin), texte);
  }
  const resultats = await new ESLint({ cwd: dossier }).lintFiles(['src', 'serveur/src']);
  erreurs = Object.fromEntries(
    resultats.map((r) => [r.filePath.slice(dossier.length + 1), r.messages.map((m) => m.ruleId ?? m.message)]),
  );
}, 60_000);

afterAll(() => {
  if (dossier) rmSync(dossier, { recursive: true, force: true });
});

describe('import rules', () => {
  it.each([
    ['src/saison/boucle_a.ts', ['import-x/no-cycle']],
    ['src/saison/boucle_b.ts', ['import-x/no-cycle']],
    ['src/ui/vers_aire.ts', ['import-x/no-restricted-paths']],
    ['src/lib/vers_ui.ts', ['no-restricted-imports']],
    ['src/stats/vers_saison.ts', ['import-x/no-restricted-paths']],
    ['src/compte/ionic.ts', ['no-restricted-imports']],
    ['src/lib/oubli.ts', ['@typescript-eslint/no-floating-promises']],
    ['serveur/src/db/boucle_a.ts', ['import-x/no-cycle']],
    ['serveur/src/db/boucle_b.ts', ['import-x/no-cycle']],
    ['serveur/src/lectures/vers_routes.ts', ['import-x/no-restricted-paths']],
  ])('%s is refused', (fichier, regles) => {
    expect(erreurs[fichier]).toEqual(regles);
  });

  it.each([
    'src/saison/partage_lu.ts',
    'src/honneurs/permis.ts',
    'src/ui/ionic/ion_input.ts',
    'serveur/src/lectures/vers_sessions.ts',
  ])('%s passes', (fichier) => {
    expect(erreurs[fichier]).toEqual([]);
  });
});
