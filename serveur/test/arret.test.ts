// A stop (SIGTERM, as a deploy sends it) of the start script while clients are still sending: it waits a bounded
// grace for the requests under way, then closes what remains and exits, and keeps what it accepted.
import { afterAll, expect, it } from 'vitest';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { lancerServeur } from './processus_outils.js';

const dossier = mkdtempSync(join(tmpdir(), 'ligue-arret-'));
let lance: ChildProcess | undefined;
afterAll(() => {
  // A server that never stopped must not outlive the run.
  if (lance?.exitCode === null) lance.kill('SIGKILL');
  rmSync(dossier, { recursive: true, force: true });
});

const corps = (message: string) =>
  Buffer.from(JSON.stringify({ nom: 'Léa', courriel: 'lea@exemple.ca', raison: 'Question', message }));
const tete = (longueur: number) =>
  `POST /api_contact.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${longueur}\r\n\r\n`;

/** A socket to the server and what it has answered so far. */
function ouvrir(url: string): { so: Socket; recu: () => string } {
  const { port } = new URL(url);
  let texte = '';
  const so = connect(Number(port), '127.0.0.1');
  so.on('data', (d) => (texte += String(d)));
  so.on('error', () => undefined);
  return { so, recu: () => texte };
}

it('a body trickled past the grace is cut, a request finishing within it is answered and kept, and the process exits', async () => {
  const { enfant, adresse, fin } = lancerServeur(['--import', 'tsx', 'serveur/src/demarrer.ts'], {
    LIGUE_CONSTRUIRE: '0',
    LIGUE_DB: join(dossier, 'ligue.sqlite'),
    LIGUE_DIST: join(dossier, 'dist'),
    LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
    LIGUE_AUJOURDHUI: '2026-06-15',
    LIGUE_DEMO: '0',
    LIGUE_LIMITES_IP: 'contact=1000',
    LIGUE_DELAI_ARRET: '1500',
  });
  lance = enfant;
  let minuteur: NodeJS.Timeout | undefined;
  try {
    const url = await adresse;
    // 3,000 bytes every second and a half: above the pace floor, and 60 KB to come.
    const lent = ouvrir(url);
    lent.so.write(tete(60_000) + '{"nom":"Lent","message":"');
    minuteur = setInterval(() => lent.so.write('a'.repeat(3000)), 1500);
    // Half a message, its end sent once the stop has begun.
    const message = corps('Reçu pendant l’arrêt');
    const presque = ouvrir(url);
    presque.so.write(tete(message.length));
    presque.so.write(message.subarray(0, 40));
    await new Promise((r) => setTimeout(r, 300));

    const debut = Date.now();
    enfant.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    presque.so.write(message.subarray(40));
    expect(await fin).toBe(0);
    expect(Date.now() - debut).toBeLessThan(5000);
    expect(presque.recu()).toMatch(/^HTTP\/1\.1 200/);
    expect(lent.recu()).toBe('');
  } finally {
    clearInterval(minuteur);
    if (enfant.exitCode === null) enfant.kill('SIGKILL');
  }
  const db = new Database(join(dossier, 'ligue.sqlite'), { readonly: true });
  try {
    expect(db.prepare('SELECT message FROM messages_contact').all()).toEqual([{ message: 'Reçu pendant l’arrêt' }]);
  } finally {
    db.close();
  }
}, 30_000);
