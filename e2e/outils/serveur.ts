// The stand-in league started apart from the run's own server: built app given, fresh database on 127.0.0.1, the
// same settings as the end-to-end server's. Everything lives under one temp folder; `arreter` stops the process group.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const LIMITES_IP =
  'connexion=5000,suppression=1000,renouvellement=5000,demandeCode=5000,verificationCode=5000,finalisation=5000,lectureAuthentifiee=20000,alignement=2000,contact=1000,baton=1000';

export interface ServeurBench {
  url: string;
  dossier: string;
  journal: () => string;
  arreter: () => Promise<void>;
  /** The process group of npx, tsx and the server. */
  groupe: number;
  /** Kills the whole group at once, as a crash or a power cut would, and waits until it is gone. */
  tuer: () => Promise<void>;
}

export function dossierTemporaire(prefixe = 'ligue-bench-'): string {
  return mkdtempSync(join(tmpdir(), prefixe));
}

export async function demarrerServeur(
  port: number,
  dist: string,
  dossier: string,
  env: Record<string, string> = {},
): Promise<ServeurBench> {
  let sortie = '';
  const enfant: ChildProcess = spawn('npx', ['tsx', 'serveur/src/demarrer.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LIGUE_DB: join(dossier, 'ligue.sqlite'),
      LIGUE_DIST: dist,
      LIGUE_CONSTRUIRE: '0',
      LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
      LIGUE_TELEVERSEMENTS: join(dossier, 'televersements'),
      LIGUE_AUJOURDHUI: '2026-06-15',
      LIGUE_DEMO: '1',
      LIGUE_JOURNAL: 'warn',
      LIGUE_LIMITES_IP: LIMITES_IP,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  enfant.stdout?.on('data', (d) => (sortie += String(d)));
  enfant.stderr?.on('data', (d) => (sortie += String(d)));
  const url = `http://127.0.0.1:${port}`;
  const debut = Date.now();
  for (;;) {
    if (enfant.exitCode !== null) throw new Error(`le serveur s'est arrêté :\n${sortie}`);
    try {
      const r = await fetch(`${url}/api_classement.asp`);
      if (r.ok) break;
    } catch {
      /* pas encore prêt */
    }
    if (Date.now() - debut > 180_000) throw new Error(`le serveur ne répond pas :\n${sortie}`);
    await new Promise((r) => setTimeout(r, 300));
  }
  const fini = new Promise<void>((r) => (enfant.exitCode !== null ? r() : enfant.once('exit', () => r())));
  return {
    url,
    dossier,
    groupe: enfant.pid!,
    tuer: async () => {
      try {
        process.kill(-enfant.pid!, 'SIGKILL');
      } catch {
        /* déjà parti */
      }
      await fini;
    },
    journal: () => sortie,
    arreter: async () => {
      if (enfant.exitCode === null && enfant.pid) {
        // The group: npx, tsx and node.
        try {
          process.kill(-enfant.pid, 'SIGTERM');
        } catch {
          /* déjà parti */
        }
        await new Promise((r) => setTimeout(r, 300));
        try {
          process.kill(-enfant.pid, 'SIGKILL');
        } catch {
          /* déjà parti */
        }
      }
    },
  };
}

export function nettoyer(dossier: string): void {
  rmSync(dossier, { recursive: true, force: true });
}
