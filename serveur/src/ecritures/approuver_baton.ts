// Approves a submitted bat:  npx tsx serveur/src/ecritures/approuver_baton.ts <id>
// Without an id, lists the bats waiting for approval. Reads the same settings as the server (LIGUE_DB, ...).
import { lireConfig } from '../config.js';
import { ouvrirBase } from '../db/base.js';
import { approuverBaton, batonsEnAttente } from './batons.js';

const config = lireConfig();
const db = ouvrirBase(config.cheminDb);
const argument = process.argv[2];
try {
  if (argument === undefined) {
    const attente = batonsEnAttente(db);
    if (attente.length === 0) console.log('Aucun bâton en attente.');
    for (const b of attente)
      console.log(`${b.id}\t${b.joueur}\t${b.marque} ${b.modele}\tNo ${b.numero}\t${b.photos} photo(s)`);
  } else if (!/^\d+$/.test(argument)) {
    console.error('Usage : npx tsx serveur/src/ecritures/approuver_baton.ts [id]');
    process.exitCode = 2;
  } else {
    const r = approuverBaton(db, config, Number(argument));
    console.log(
      {
        approuve: `Bâton ${argument} approuvé.`,
        deja: `Bâton ${argument} déjà approuvé.`,
        introuvable: `Bâton ${argument} introuvable.`,
      }[r],
    );
    if (r === 'introuvable') process.exitCode = 1;
  }
} finally {
  db.close();
}
