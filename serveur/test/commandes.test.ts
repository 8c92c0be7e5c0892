// The server's command-line tools, run as their own processes (as `npm run roles` and `npm run approuver-baton`
// run them) on a small league in a temporary database.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ouvrirBase } from '../src/db/base.js';
import { marqueurRestauration } from '../src/exploitation/sauvegarde.js';
import { semerPetiteLigue } from './comptes_outils.js';

/**
 * Resolves with stdout and stderr when the process exits with 0. On any other exit code it rejects
 * with an error that carries the code and both outputs, which is what lancer relies on.
 */
const executer = promisify(execFile);
/**
 * Relative paths, resolved by the child process against the current directory, so the run has to
 * start from the repository root.
 */
const ROLES = 'serveur/src/comptes/roles.ts';
const APPROUVER = 'serveur/src/ecritures/approuver_baton.ts';
/**
 * One name used twice: in the bat's photo row and for the file waiting on disk. The two must agree
 * for the approval to find and move the photo.
 */
const PHOTO = 'aaaaaaaa-0000-4000-8000-000000000001.jpg';

/**
 * Directories are removed once, after the last test, so a league stays readable for the whole of
 * its test.
 */
const dossiers: string[] = [];
afterAll(() => dossiers.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A small league with two accounts (one of them vouched for player 201, team 2's captain) and one pending bat. */
function nouvelleLigue(): string {
  // Each call gets a directory of its own, with the database and the batons folder side by side in
  // it. Tests that write therefore never see one another's changes.
  const dossier = mkdtempSync(join(tmpdir(), 'ligue-commandes-'));
  dossiers.push(dossier);
  const chemin = join(dossier, 'ligue.sqlite');
  const db = ouvrirBase(chemin);
  semerPetiteLigue(db);
  const compte = db.prepare(
    'INSERT INTO comptes (courriel, mot_de_passe, prenom, nom, joueur_id, joueur_verifie, cree_le) VALUES (?, ?, ?, ?, ?, ?, 0)',
  );
  // Inserted first, so this account is comptes[0] in what lire returns. The password is only a
  // filler: no test here logs in.
  compte.run('membre@exemple.ca', 'scrypt$x', 'Marie', 'Membre', null, 0);
  compte.run('beliers@exemple.ca', 'scrypt$x', 'Paul', 'Bélier', 201, 1);
  // These values reappear in the listing the approval tool prints: bat 1, player 103, Easton
  // Ghost, SP20GH, one photo.
  db.prepare(
    "INSERT INTO batons (id, joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (1, 103, 'Easton', 'Ghost', 'SP20GH', 0, '2026-06-15')",
  ).run();
  db.prepare('INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (1, 1, ?)').run(PHOTO);
  db.close();
  mkdirSync(join(dossier, 'batons', 'en_attente'), { recursive: true });
  writeFileSync(join(dossier, 'batons', 'en_attente', PHOTO), 'photo');
  return chemin;
}

/**
 * Runs a tool to its end and returns its exit code as a value, so a refusal can be compared like a
 * success instead of being thrown.
 */
async function lancer(
  script: string,
  args: string[],
  base: string,
): Promise<{ code: number; sortie: string; erreurs: string }> {
  try {
    const r = await executer(process.execPath, ['--import', 'tsx', script, ...args], {
      env: { ...process.env, LIGUE_DB: base },
      encoding: 'utf8',
    });
    return { code: 0, sortie: r.stdout, erreurs: r.stderr };
  } catch (e) {
    // The cast fits a process that ran and exited with a non-zero number. One that could not be
    // started has a text code such as ENOENT, which equals none of the numbers expected here.
    const r = e as { code: number; stdout: string; stderr: string };
    return { code: r.code, sortie: r.stdout, erreurs: r.stderr };
  }
}

/**
 * Opens a new connection at each call and closes it even on failure, so it reads what the tool's
 * own process has committed. Sorting by id makes two readings comparable with toEqual.
 */
function lire(base: string) {
  const db = ouvrirBase(base);
  try {
    return {
      comptes: db
        .prepare('SELECT courriel, joueur_id, joueur_verifie, est_marqueur FROM comptes ORDER BY id')
        .all() as { courriel: string; joueur_id: number | null; joueur_verifie: number; est_marqueur: number }[],
      batons: db.prepare('SELECT id, approuve FROM batons ORDER BY id').all(),
    };
  } finally {
    db.close();
  }
}

describe('npm run roles', () => {
  let base: string;
  beforeEach(() => {
    base = nouvelleLigue();
  });

  it('shows an account’s roles, grants and removes the scorekeeper’s, links and unlinks a player, the captain’s with it', async () => {
    const vu = await lancer(ROLES, ['membre@exemple.ca'], base);
    expect(vu).toMatchObject({ code: 0, erreurs: '' });
    expect(vu.sortie).toMatch(/membre@exemple\.ca \(Marie Membre\)/);
    expect(vu.sortie).toMatch(/joueur : aucun/);
    expect(vu.sortie).toMatch(/capitaine : non/);
    expect(vu.sortie).toMatch(/marqueur officiel : non/);

    // The address is read as sign-up reads it: trimmed, any case.
    const accorde = await lancer(ROLES, [' Membre@Exemple.CA', 'marqueur', 'oui'], base);
    // The second argument is the message shown on failure: the tool's stderr says why the code was
    // not 0.
    expect(accorde.code, accorde.erreurs).toBe(0);
    expect(accorde.sortie).toMatch(/marqueur officiel : oui/);
    // The printed line could be right without anything having been saved, so the row itself is
    // read as well.
    expect(lire(base).comptes[0]).toMatchObject({ est_marqueur: 1 });

    expect((await lancer(ROLES, ['membre@exemple.ca', 'marqueur', 'non'], base)).code).toBe(0);
    expect(lire(base).comptes[0]).toMatchObject({ est_marqueur: 0 });

    // Team 1's captain: the account becomes captain of the Aigles.
    const lie = await lancer(ROLES, ['membre@exemple.ca', 'joueur', '101'], base);
    // The command names only a player, no team: the captaincy in the output follows from the link.
    expect(lie.code, lie.erreurs).toBe(0);
    expect(lie.sortie).toMatch(/joueur : 101 \(Prénom11 Nom11\), lien vérifié/);
    expect(lie.sortie).toMatch(/capitaine : Aigles/);
    expect(lire(base).comptes[0]).toMatchObject({ joueur_id: 101, joueur_verifie: 1 });

    const delie = await lancer(ROLES, ['membre@exemple.ca', 'joueur', 'aucun'], base);
    expect(delie.code, delie.erreurs).toBe(0);
    expect(delie.sortie).toMatch(/capitaine : non/);
    // Unlinking clears the player and the verified mark together, which brings the row back to its
    // starting state.
    expect(lire(base).comptes[0]).toMatchObject({ joueur_id: null, joueur_verifie: 0 });
  }, 30_000);

  it('refuses what it cannot do with code 1, and changes nothing', async () => {
    const avant = lire(base);
    const cas: [string[], RegExp][] = [
      [['personne@exemple.ca'], /Aucun compte pour personne@exemple\.ca\./],
      [['membre@exemple.ca', 'joueur', '999'], /Aucun joueur numéro 999\./],
      // Player 201 is already vouched for the Béliers' account: two accounts would captain one team.
      [['membre@exemple.ca', 'joueur', '201'], /Le joueur 201 est déjà lié au compte beliers@exemple\.ca/],
    ];
    // The processes run at the same time on one database. Their order does not matter because none
    // of them may write, and Promise.all keeps the results in the order of cas, so index i
    // matches.
    const r = await Promise.all(cas.map(([args]) => lancer(ROLES, args, base)));
    r.forEach((x, i) => expect([x.code, x.erreurs]).toEqual([1, expect.stringMatching(cas[i][1])]));
    expect(lire(base)).toEqual(avant);
  }, 30_000);

  it('answers bad arguments with what is wrong, its usage and code 2, and changes nothing', async () => {
    const avant = lire(base);
    // Code 2 is for arguments that make no sense, code 1 for a sensible request that cannot be
    // met. The case 1e2 matters because Number('1e2') is 100: a plain conversion would take it for
    // player 100.
    const cas: [string[], RegExp][] = [
      [[], /Courriel manquant\./],
      [['pas-une-adresse'], /Adresse courriel invalide : pas-une-adresse/],
      [['membre@exemple.ca', 'capitaine'], /Action inconnue : capitaine/],
      [['membre@exemple.ca', 'marqueur'], /marqueur : oui ou non/],
      [['membre@exemple.ca', 'marqueur', 'peut-être'], /marqueur : oui ou non \(reçu : peut-être\)/],
      [['membre@exemple.ca', 'joueur', '1e2'], /joueur : un numéro de joueur ou aucun \(reçu : 1e2\)/],
      [['membre@exemple.ca', 'joueur', '-4'], /joueur : un numéro de joueur ou aucun/],
      [['membre@exemple.ca', 'marqueur', 'oui', 'encore'], /Argument en trop : encore/],
    ];
    const r = await Promise.all(cas.map(([args]) => lancer(ROLES, args, base)));
    r.forEach((x, i) => {
      // Nothing may go to stdout: the error and the usage both belong on stderr.
      expect([x.code, x.sortie]).toEqual([2, '']);
      expect(x.erreurs).toMatch(cas[i][1]);
      expect(x.erreurs).toContain('Usage : npm run roles -- <courriel>');
    });
    expect(lire(base)).toEqual(avant);
  }, 30_000);
});

describe('npm run approuver-baton', () => {
  let base: string;
  beforeEach(() => {
    base = nouvelleLigue();
  });

  it('lists the pending bats, approves one (its photos go public), and says so when it already is', async () => {
    const liste = await lancer(APPROUVER, [], base);
    // One tab-separated line per bat: number, player, brand and model, bat number, photo count.
    // The whole result is compared, so a second line or a warning would fail too.
    expect(liste).toEqual({ code: 0, sortie: '1\tPrénom13 Nom13\tEaston Ghost\tNo SP20GH\t1 photo(s)\n', erreurs: '' });

    const approuve = await lancer(APPROUVER, ['1'], base);
    expect([approuve.code, approuve.sortie]).toEqual([0, 'Bâton 1 approuvé.\n']);
    expect(lire(base).batons).toEqual([{ id: 1, approuve: 1 }]);
    // join folds the '..' away, so this is the batons folder next to the database file.
    const dossier = join(base, '..', 'batons');
    // The photo has been moved, not copied: it is in the public folder and gone from en_attente.
    expect([existsSync(join(dossier, PHOTO)), existsSync(join(dossier, 'en_attente', PHOTO))]).toEqual([true, false]);

    // Approving twice gives a message of its own, and the bat no longer counts as pending in the
    // listing that follows.
    expect((await lancer(APPROUVER, ['1'], base)).sortie).toBe('Bâton 1 déjà approuvé.\n');
    expect((await lancer(APPROUVER, [], base)).sortie).toBe('Aucun bâton en attente.\n');
  }, 30_000);

  it('refuses an unknown bat with code 1, bad arguments with their usage and code 2', async () => {
    const cas: [string[], number, RegExp][] = [
      [['99'], 1, /^Bâton 99 introuvable\.\n$/],
      [['abc'], 2, /Numéro de bâton invalide : abc\nUsage : npm run approuver-baton -- \[numéro\]/],
      [['-1'], 2, /Numéro de bâton invalide : -1/],
      [['1', '2'], 2, /Argument en trop : 2/],
    ];
    const r = await Promise.all(cas.map(([args]) => lancer(APPROUVER, args, base)));
    r.forEach((x, i) =>
      expect([x.code, x.sortie, x.erreurs]).toEqual([cas[i][1], '', expect.stringMatching(cas[i][2])]),
    );
    // Bat 1 exists and is pending, so the case with arguments 1 and 2 shows that the extra
    // argument is refused before the first one is acted on.
    expect(lire(base).batons).toEqual([{ id: 1, approuve: 0 }]);
  }, 30_000);
});

describe('both tools', () => {
  it('never create a database where LIGUE_DB names none, nor touch one a restore left half done', async () => {
    const vide = mkdtempSync(join(tmpdir(), 'ligue-commandes-'));
    dossiers.push(vide);
    // The directory is empty, so the file can only appear if a tool creates it, as SQLite does by
    // default when it opens a path that does not exist.
    const absente = join(vide, 'ligeu.sqlite');
    for (const [script, args] of [
      [ROLES, ['membre@exemple.ca', 'marqueur', 'oui']],
      [APPROUVER, ['1']],
    ] as const) {
      // The list is declared as const, which makes the arguments read-only: the spread gives
      // lancer the ordinary array it asks for.
      const r = await lancer(script, [...args], absente);
      expect([r.code, r.erreurs]).toEqual([1, expect.stringContaining(`Aucune base à ${absente}`)]);
      expect(existsSync(absente)).toBe(false);
    }

    const base = nouvelleLigue();
    // An empty file is enough: its presence alone makes the tool refuse.
    writeFileSync(marqueurRestauration(base), '');
    const r = await lancer(ROLES, ['membre@exemple.ca', 'marqueur', 'oui'], base);
    expect([r.code, r.erreurs]).toEqual([1, expect.stringContaining('Une restauration de la base n’a pas fini')]);
    // The marker is removed before the base is read again. The flag still at 0 then shows that the
    // refusal came before any write.
    rmSync(marqueurRestauration(base));
    expect(lire(base).comptes[0]).toMatchObject({ est_marqueur: 0 });
  }, 30_000);

  it('run as npm scripts, on the database and settings of npm start', async () => {
    const base = nouvelleLigue();
    // The option --silent keeps npm's own lines out of stdout, which the exact comparison below
    // needs, and '--' hands what follows to the script. A non-zero exit rejects and so fails the
    // test without a check of its own.
    const npm = (args: string[]) =>
      executer('npm', ['run', '--silent', ...args], {
        cwd: resolve('.'),
        env: { ...process.env, LIGUE_DB: base },
        encoding: 'utf8',
      });
    expect((await npm(['roles', '--', 'membre@exemple.ca', 'marqueur', 'oui'])).stdout).toMatch(
      /marqueur officiel : oui/,
    );
    expect((await npm(['approuver-baton', '--', '1'])).stdout).toBe('Bâton 1 approuvé.\n');
  }, 30_000);
});
