// `npm run build:serveur`: compiles the server to serveur/dist/ for `npm run start:prod`, which then needs neither
// tsx nor the app's build tools. The server and the contract it shares with the app compile side by side
// (dist/serveur/src, dist/contrat); the commands keep their short names at the top of dist/. The schema files and
// the hashing thread go along, and the drawing threads get a starter for plain JS.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ici = dirname(fileURLToPath(import.meta.url));
// Another folder may be named (the tests build there); it must sit inside the project, where node_modules is found.
const dist = process.argv[2] ? resolve(process.argv[2]) : join(ici, 'dist');
rmSync(dist, { recursive: true, force: true });

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const r = spawnSync(process.execPath, [tsc, '-p', join(ici, 'tsconfig.build.json'), '--outDir', dist], {
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

const serveur = join(dist, 'serveur', 'src');
cpSync(join(ici, 'src', 'db', 'migrations'), join(serveur, 'db', 'migrations'), { recursive: true });
// The hashing thread is plain JavaScript already, which the compiler leaves behind.
cpSync(join(ici, 'src', 'comptes', 'hachage_fil.cjs'), join(serveur, 'comptes', 'hachage_fil.cjs'));
// Each command by its short name, as `node serveur/dist/<commande>.js`.
const commandes = {
  demarrer: 'demarrer',
  sauvegarder: 'sauvegarder',
  restaurer: 'restaurer',
  roles: 'comptes/roles',
  approuver_baton: 'ecritures/approuver_baton',
};
for (const [commande, module] of Object.entries(commandes)) {
  writeFileSync(join(dist, `${commande}.js`), `import './serveur/src/${module}.js';\n`);
}
writeFileSync(
  join(serveur, 'images', 'atelier_demarrage.mjs'),
  "// The drawing thread of the compiled server: plain JavaScript, no loader needed.\nimport './atelier.js';\n",
);
console.log(
  process.argv[2]
    ? `Serveur compilé dans ${dist}.`
    : 'Serveur compilé dans serveur/dist/ (npm run start:prod pour le lancer).',
);
