// `npm run approuver-baton -- [numéro]`: approves a submitted bat, which then shows in the list of approved bats
// with its photos; without a number, lists the bats waiting for approval.
import { refuserArguments, surLaBase } from '../exploitation/commandes.js';
import { approuverBaton, batonsEnAttente } from './batons.js';

const USAGE = `Usage : npm run approuver-baton -- [numéro]
  sans numéro  liste les bâtons en attente d’approbation
  <numéro>     approuve ce bâton : il paraît, avec ses photos, dans la liste des bâtons autorisés
La base est celle de npm start : LIGUE_DB, par défaut donnees/ligue.sqlite.`;

const args = process.argv.slice(2);
if (args.includes('--aide') || args.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}
if (args.length > 1) refuserArguments(`Argument en trop : ${args.slice(1).join(' ')}`, USAGE);
const [argument] = args;
if (argument !== undefined && !/^[1-9]\d{0,8}$/.test(argument))
  refuserArguments(`Numéro de bâton invalide : ${argument}`, USAGE);

surLaBase((db, config) => {
  if (argument === undefined) {
    const attente = batonsEnAttente(db);
    if (attente.length === 0) console.log('Aucun bâton en attente.');
    for (const b of attente)
      console.log(`${b.id}\t${b.joueur}\t${b.marque} ${b.modele}\tNo ${b.numero}\t${b.photos} photo(s)`);
    return 0;
  }
  const r = approuverBaton(db, config, Number(argument));
  if (r === 'introuvable') {
    console.error(`Bâton ${argument} introuvable.`);
    return 1;
  }
  console.log(r === 'approuve' ? `Bâton ${argument} approuvé.` : `Bâton ${argument} déjà approuvé.`);
  return 0;
});
