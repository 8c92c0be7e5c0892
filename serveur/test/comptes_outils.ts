// Test fixtures for the accounts and writes: a small league in a temporary database, the real server on
// 127.0.0.1 port 0, and the outbox read back for the codes.
import { request } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { lireConfig, type Config } from '../src/config.js';
import { ouvrirBase } from '../src/db/base.js';
import { construireServeur } from '../src/app.js';
import type { ConfigEtendue } from '../src/comptes/commun.js';
import { semerComptesDemo } from '../src/comptes/demo.js';
import type { Expediteur } from '../src/comptes/courriel.js';

export const AUJOURDHUI = '2026-06-15';
export const MOT_DE_PASSE_DEMO = 'balle-molle-demo';

/*
 * Team 1 (Aigles) and team 2 (Béliers) meet tomorrow: their next game. Teams 3 and 4 play today and played
 * yesterday. Each team has ten regulars rated A A B B B C C C C C (ids 101-110, 201-210, ...),
 * team 2 an eleventh (211, C); the
 * substitutes' pool holds free players rated A, B, C and unrated, a regular of team 3 and an alumnus. Only teams
 * 1 and 2 have a captain; player 907 has a contact address, for the tests of a vouched-for player link.
 */
export function semerPetiteLigue(db: Database): void {
  db.transaction(() => {
    const equipe = db.prepare('INSERT INTO equipes (id, nom, logo, active) VALUES (?, ?, ?, ?)');
    equipe.run(1, 'Aigles', 'aigles.png', 1);
    equipe.run(2, 'Béliers', 'beliers.png', 1);
    equipe.run(3, 'Castors', 'castors.png', 1);
    equipe.run(4, 'Dauphins', '', 1);
    equipe.run(5, 'Anciens', '', 0);
    const joueur = db.prepare(
      'INSERT INTO joueurs (id, prenom, nom, equipe_id, cote, substitut, actif, courriel) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const cotes = ['A', 'A', 'B', 'B', 'B', 'C', 'C', 'C', 'C', 'C'];
    for (const e of [1, 2, 3, 4]) {
      cotes.forEach((c, i) => joueur.run(e * 100 + i + 1, `Prénom${e}${i + 1}`, `Nom${e}${i + 1}`, e, c, 0, 1, null));
    }
    joueur.run(211, 'Prénom211', 'Onzième', 2, 'C', 0, 1, null); // team 2 has eleven regulars
    joueur.run(301 + 50, 'Emprunté', 'DesCastors', 3, 'C', 1, 1, null); // 351: regular of team 3, also a substitute
    joueur.run(901, 'Libre', 'Alpha', null, 'A', 1, 1, null);
    joueur.run(902, 'Libre', 'Bravo', null, 'B', 1, 1, null);
    joueur.run(903, 'Libre', 'Charlie', null, 'C', 1, 1, null);
    joueur.run(904, 'Libre', 'Delta', null, 'C', 1, 1, null);
    joueur.run(905, 'Libre', 'Sanscote', null, null, 1, 1, null);
    joueur.run(906, 'Ancien', 'Retraité', 5, 'C', 1, 1, null);
    joueur.run(907, 'Vrai', 'Capitaine', 4, 'B', 0, 1, 'vrai.capitaine@exemple.ca');
    const capitaine = db.prepare('INSERT INTO capitaines (equipe_id, joueur_id) VALUES (?, ?)');
    capitaine.run(1, 101);
    capitaine.run(2, 201);
    db.prepare('INSERT INTO saisons (annee, courante) VALUES (2026, 1)').run();
    const match = db.prepare(
      'INSERT INTO matchs (id, annee, type, date, heure, domicile_id, visiteur_id, joue) VALUES (?, 2026, ?, ?, ?, ?, ?, ?)',
    );
    match.run(10, 1, '2026-06-14', '19h00', 3, 4, 1);
    match.run(11, 1, '2026-06-15', '20h30', 4, 3, 0);
    match.run(12, 1, '2026-06-16', '19h00', 1, 2, 0);
    match.run(13, 1, '2026-06-20', '19h00', 2, 1, 0);
    match.run(14, 1, '2026-06-12', '19h00', 1, 2, 1);
  })();
}

export interface Serveur {
  url: string;
  db: Database;
  config: ConfigEtendue;
  dossier: string;
  post(
    chemin: string,
    corps: unknown,
    entetes?: Record<string, string>,
  ): Promise<{ statut: number; json: Record<string, unknown> }>;
  fermer(): Promise<void>;
}

export async function demarrerServeur(
  options: { demo?: boolean; config?: Partial<ConfigEtendue> & Record<string, unknown>; courriels?: Expediteur } = {},
): Promise<Serveur> {
  const dossier = mkdtempSync(join(tmpdir(), 'ligue-comptes-'));
  const base: Config = lireConfig({
    LIGUE_DB: join(dossier, 'ligue.sqlite'),
    LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
    LIGUE_AUJOURDHUI: AUJOURDHUI,
    LIGUE_DEMO: options.demo ? '1' : '0',
    LIGUE_DEMO_MOT_DE_PASSE: MOT_DE_PASSE_DEMO,
    LIGUE_DIST: join(dossier, 'dist'),
    LIGUE_COURRIEL: 'ligue@exemple.ca',
  });
  const config: ConfigEtendue = { ...base, dossierBatons: join(dossier, 'batons'), ...options.config };
  const db = ouvrirBase(config.cheminDb);
  semerPetiteLigue(db);
  if (options.demo) await semerComptesDemo(db, config);
  const app = await construireServeur({ db, config, courriels: options.courriels, verifierReponses: true });
  const adresse = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: adresse,
    db,
    config,
    dossier,
    async post(chemin, corps, entetes = {}) {
      const r = await fetch(adresse + chemin, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...entetes },
        body: typeof corps === 'string' ? corps : JSON.stringify(corps),
      });
      return { statut: r.status, json: (await r.json()) as Record<string, unknown> };
    },
    async fermer() {
      await app.close();
      db.close();
      rmSync(dossier, { recursive: true, force: true });
    },
  };
}

/**
 * A JSON POST sent from another loopback address (127.0.0.2, 127.0.0.3...), for what the server tells apart by
 * the caller's address.
 */
export function postDepuis(
  s: Serveur,
  adresseLocale: string,
  chemin: string,
  corps: unknown,
): Promise<{ statut: number; json: Record<string, unknown> }> {
  return new Promise((resoudre, rejeter) => {
    const r = request(
      s.url + chemin,
      { method: 'POST', localAddress: adresseLocale, headers: { 'Content-Type': 'application/json' } },
      (reponse) => {
        const morceaux: Buffer[] = [];
        reponse.on('data', (m: Buffer) => morceaux.push(m));
        reponse.on('end', () =>
          resoudre({
            statut: reponse.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(morceaux).toString('utf8')) as Record<string, unknown>,
          }),
        );
        reponse.on('error', rejeter);
      },
    );
    r.on('error', rejeter);
    r.end(JSON.stringify(corps));
  });
}

function octetsQp(texte: string): Buffer {
  const octets: number[] = [];
  for (let i = 0; i < texte.length; i++) {
    if (texte[i] === '=' && /^[0-9A-F]{2}$/i.test(texte.slice(i + 1, i + 3))) {
      octets.push(parseInt(texte.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      octets.push(...Buffer.from(texte[i], 'utf8'));
    }
  }
  return Buffer.from(octets);
}

/** One .eml file as readable text: encoded header words and a quoted-printable body decoded. */
export function decoderCourriel(brut: string): string {
  const coupure = brut.indexOf('\n\n');
  const entetes = brut
    .slice(0, coupure)
    .replace(/\n[ \t]+/g, ' ')
    .replace(/\?=\s+=\?UTF-8\?/gi, '?==?UTF-8?')
    .replace(/=\?UTF-8\?Q\?(.*?)\?=/gi, (_, t: string) => octetsQp(t.replace(/_/g, ' ')).toString('utf8'))
    .replace(/=\?UTF-8\?B\?(.*?)\?=/gi, (_, t: string) => Buffer.from(t, 'base64').toString('utf8'));
  let corps = brut.slice(coupure + 2);
  if (/^Content-Transfer-Encoding: quoted-printable$/im.test(entetes))
    corps = octetsQp(corps.replace(/=\r?\n/g, '')).toString('utf8');
  if (/^Content-Transfer-Encoding: base64$/im.test(entetes)) corps = Buffer.from(corps, 'base64').toString('utf8');
  return `${entetes}\n\n${corps}`;
}

/** The messages in the outbox sent to an address, oldest first, decoded. */
export function courrielsPour(s: Serveur, a: string): string[] {
  let noms: string[];
  try {
    noms = readdirSync(s.config.boiteEnvoi)
      .filter((n) => n.endsWith('.eml'))
      .sort();
  } catch {
    return [];
  }
  return noms
    .map((n) => decoderCourriel(readFileSync(join(s.config.boiteEnvoi, n), 'utf8')))
    .filter((t) => new RegExp(`^To: ${a.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'mi').test(t));
}

/** Waits for the n-th message to an address (mail goes out after the answer). */
export async function attendreCourriel(s: Serveur, a: string, n = 1): Promise<string> {
  // A loaded machine may take seconds to write it: the limit is only there to end a test whose mail never comes.
  for (const fin = Date.now() + 10_000; Date.now() < fin;) {
    const liste = courrielsPour(s, a);
    if (liste.length >= n) return liste[n - 1];
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`aucun courriel n°${n} pour ${a}`);
}

export function codeDe(courriel: string): string {
  const m = /: (\d{6})\n/.exec(courriel);
  if (!m) throw new Error('pas de code dans le courriel');
  return m[1];
}
