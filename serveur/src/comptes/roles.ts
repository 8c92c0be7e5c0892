// The league's grants, from the command line (the app has no screen for them):
//   npx tsx serveur/src/comptes/roles.ts <courriel>                  shows the account's roles
//   npx tsx serveur/src/comptes/roles.ts <courriel> marqueur oui|non official scorekeeper or not
//   npx tsx serveur/src/comptes/roles.ts <courriel> joueur <id>      links the account to a player, vouched for
//                                                                    (a captain's account becomes captain)
// Reads the same settings as the server (LIGUE_DB, ...).
import { lireConfig } from '../config.js';
import { ouvrirBase } from '../db/base.js';
import { rolesDuCompte } from './routes.js';
import { normaliserCourriel } from './securite.js';

const [adresse, quoi, valeur] = process.argv.slice(2);
const courriel = normaliserCourriel(adresse);
if (!courriel || (quoi !== undefined && !['marqueur', 'joueur'].includes(quoi))) {
  console.error('Usage : npx tsx serveur/src/comptes/roles.ts <courriel> [marqueur oui|non | joueur <id>]');
  process.exit(2);
}
const db = ouvrirBase(lireConfig().cheminDb);
try {
  const compte = db.prepare('SELECT id FROM comptes WHERE courriel = ?').get(courriel) as { id: number } | undefined;
  if (!compte) {
    console.error(`Aucun compte pour ${courriel}.`);
    process.exitCode = 1;
  } else {
    if (quoi === 'marqueur') {
      if (valeur !== 'oui' && valeur !== 'non') throw new Error('marqueur : oui ou non');
      db.prepare('UPDATE comptes SET est_marqueur = ? WHERE id = ?').run(valeur === 'oui' ? 1 : 0, compte.id);
    } else if (quoi === 'joueur') {
      const id = Number(valeur);
      if (!Number.isSafeInteger(id) || !db.prepare('SELECT 1 FROM joueurs WHERE id = ?').get(id))
        throw new Error(`joueur ${valeur} introuvable`);
      db.prepare('UPDATE comptes SET joueur_id = ?, joueur_verifie = 1 WHERE id = ?').run(id, compte.id);
    }
    console.log(courriel, rolesDuCompte(db, compte.id));
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  db.close();
}
