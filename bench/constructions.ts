// Vite cannot run two builds of the same folder at once: the second one breaks the first halfway. The bench looks
// for another `vite build` started from this folder (the e2e server's, a `npm run build`, another bench) before
// it builds anything.
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Construction {
  pid: number;
  commande: string;
}

/** The `vite build` processes, other than this one, whose working folder is `dossier` (Linux's /proc). */
export function constructionsEnCours(dossier: string): Construction[] {
  const cible = resolve(dossier);
  let pids: string[];
  try {
    pids = readdirSync('/proc').filter((p) => /^\d+$/.test(p));
  } catch {
    return [];
  }
  const trouvees: Construction[] = [];
  for (const p of pids) {
    const pid = Number(p);
    if (pid === process.pid) continue;
    try {
      const args = readFileSync(`/proc/${p}/cmdline`, 'utf8').split('\0').filter(Boolean);
      const vite = args.findIndex((a) => /(^|\/)vite(\.js|\.mjs)?$/.test(a));
      if (vite === -1 || !args.slice(vite + 1).includes('build')) continue;
      if (resolve(readlinkSync(`/proc/${p}/cwd`)) !== cible) continue;
      trouvees.push({ pid, commande: args.join(' ') });
    } catch {
      /* gone, or not ours to read */
    }
  }
  return trouvees;
}

/** Throws a French message naming the other builds, if there are any. */
export function exigerAucuneConstruction(dossier: string): void {
  const autres = constructionsEnCours(dossier);
  if (autres.length === 0) return;
  const liste = autres.map((c) => `  pid ${c.pid} : ${c.commande}`).join('\n');
  throw new Error(
    `Une autre construction Vite tourne déjà dans ${resolve(dossier)} ; le banc ne démarre pas, sans quoi l’une des deux échouerait en route. Attendez qu’elle finisse, ou lancez le banc depuis un autre dossier.\n${liste}`,
  );
}
