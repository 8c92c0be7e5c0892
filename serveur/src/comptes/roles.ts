// `npm run roles -- <courriel> [marqueur oui|non | joueur <numéro>|aucun]`: the league's grants, from the command
// line (the app has no screen for them). Shows the account's roles; grants or removes the official scorekeeper's;
// links the account to a player, vouched for (a captain's account becomes captain), or removes that link.
import type { Database } from '../db/base.js';
import { refuserArguments, surLaBase } from '../exploitation/commandes.js';
import { rolesDuCompte } from './routes.js';
import { normaliserCourriel } from './securite.js';

const USAGE = `Usage : npm run roles -- <courriel> [marqueur oui|non | joueur <numéro>|aucun]
  <courriel>                   montre les rôles du compte
  <courriel> marqueur oui|non  accorde ou retire le rôle de marqueur officiel
  <courriel> joueur <numéro>   lie le compte à ce joueur, lien vérifié (le compte d’un capitaine devient capitaine)
  <courriel> joueur aucun      retire ce lien, et le rôle de capitaine qu’il donnait
La base est celle de npm start : LIGUE_DB, par défaut donnees/ligue.sqlite.`;

type Demande =
  | { courriel: string; action: 'voir' }
  | { courriel: string; action: 'marqueur'; oui: boolean }
  | { courriel: string; action: 'joueur'; joueur: number | null };

function lireArguments(args: string[]): Demande {
  const [adresse, action, valeur, ...reste] = args;
  if (args.includes('--aide') || args.includes('-h')) {
    console.log(USAGE);
    process.exit(0);
  }
  if (adresse === undefined) refuserArguments('Courriel manquant.', USAGE);
  const courriel = normaliserCourriel(adresse);
  if (!courriel) refuserArguments(`Adresse courriel invalide : ${adresse}`, USAGE);
  if (reste.length > 0) refuserArguments(`Argument en trop : ${reste.join(' ')}`, USAGE);
  if (action === undefined) return { courriel, action: 'voir' };
  if (action === 'marqueur') {
    if (valeur !== 'oui' && valeur !== 'non')
      refuserArguments(`marqueur : oui ou non${valeur === undefined ? '' : ` (reçu : ${valeur})`}`, USAGE);
    return { courriel, action, oui: valeur === 'oui' };
  }
  if (action === 'joueur') {
    if (valeur === 'aucun') return { courriel, action, joueur: null };
    if (valeur === undefined || !/^[1-9]\d{0,8}$/.test(valeur))
      refuserArguments(
        `joueur : un numéro de joueur ou aucun${valeur === undefined ? '' : ` (reçu : ${valeur})`}`,
        USAGE,
      );
    return { courriel, action, joueur: Number(valeur) };
  }
  refuserArguments(`Action inconnue : ${action}`, USAGE);
}

interface Compte {
  id: number;
  prenom: string;
  nom: string;
  joueur_id: number | null;
  joueur_verifie: number;
  joueur: string | null;
}

function lireCompte(db: Database, courriel: string): Compte | undefined {
  return db
    .prepare<[string], Compte>(
      `SELECT c.id, c.prenom, c.nom, c.joueur_id, c.joueur_verifie, j.prenom || ' ' || j.nom AS joueur
         FROM comptes c LEFT JOIN joueurs j ON j.id = c.joueur_id
        WHERE c.courriel = ?`,
    )
    .get(courriel);
}

/** What the account is to the league, a line each. */
function decrire(db: Database, courriel: string, compte: Compte): string {
  const roles = rolesDuCompte(db, compte.id);
  const lien =
    compte.joueur_id === null
      ? 'aucun'
      : `${compte.joueur_id} (${compte.joueur}), ${compte.joueur_verifie === 1 ? 'lien vérifié' : 'lien non vérifié'}`;
  return [
    `${courriel} (${`${compte.prenom} ${compte.nom}`.trim()})`,
    `  joueur : ${lien}`,
    `  capitaine : ${roles.estCapitaine ? roles.nomEquipe : 'non'}`,
    `  marqueur officiel : ${roles.estMarqueur ? 'oui' : 'non'}`,
  ].join('\n');
}

/** Links the account to a player, vouched for; or says why not. */
function lier(db: Database, compteId: number, joueur: number): string | undefined {
  if (!db.prepare('SELECT 1 FROM joueurs WHERE id = ?').get(joueur)) return `Aucun joueur numéro ${joueur}.`;
  // Two accounts vouched for one player would both hold his roles.
  const autre = db
    .prepare<[number, number], { courriel: string }>(
      'SELECT courriel FROM comptes WHERE joueur_id = ? AND joueur_verifie = 1 AND id <> ?',
    )
    .get(joueur, compteId);
  if (autre)
    return `Le joueur ${joueur} est déjà lié au compte ${autre.courriel} ; retirez d’abord ce lien (npm run roles -- ${autre.courriel} joueur aucun).`;
  db.prepare('UPDATE comptes SET joueur_id = ?, joueur_verifie = 1 WHERE id = ?').run(joueur, compteId);
  return undefined;
}

function executer(db: Database, demande: Demande): number {
  const compte = lireCompte(db, demande.courriel);
  let refus: string | undefined;
  if (!compte) refus = `Aucun compte pour ${demande.courriel}.`;
  else if (demande.action === 'marqueur')
    db.prepare('UPDATE comptes SET est_marqueur = ? WHERE id = ?').run(demande.oui ? 1 : 0, compte.id);
  else if (demande.action === 'joueur') {
    if (demande.joueur === null)
      db.prepare('UPDATE comptes SET joueur_id = NULL, joueur_verifie = 0 WHERE id = ?').run(compte.id);
    else refus = lier(db, compte.id, demande.joueur);
  }
  if (refus) {
    console.error(refus);
    return 1;
  }
  console.log(decrire(db, demande.courriel, lireCompte(db, demande.courriel)!));
  return 0;
}

const demande = lireArguments(process.argv.slice(2));
// One immediate transaction: the check that no other account holds the player and the link are one step.
surLaBase((db) => db.transaction(() => executer(db, demande)).immediate());
