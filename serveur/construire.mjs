// `npm run build:serveur`: compiles the server to serveur/dist/ for `npm run start:prod`, which then needs neither
// tsx nor the app's build tools. The schema files go along, and the drawing threads get a starter for plain JS.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ici = dirname(fileURLToPath(import.meta.url));
const dist = join(ici, 'dist');
rmSync(dist, { recursive: true, force: true });

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const r = spawnSync(process.execPath, [tsc, '-p', join(ici, 'tsconfig.build.json')], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

cpSync(join(ici, 'src', 'db', 'migrations'), join(dist, 'db', 'migrations'), { recursive: true });
writeFileSync(
  join(dist, 'images', 'atelier_demarrage.mjs'),
  '// The drawing thread of the compiled server: plain JavaScript, no loader needed.\nawait import(\'./atelier.js\');\n',
);
console.log('Serveur compilé dans serveur/dist/ (npm run start:prod pour le lancer).');
