// `npm run sauvegarde -- <fichier>`: copies the league's database (LIGUE_DB) to a file, safely while the server runs.
import { lireConfig } from './config.js';
import { sauvegarder } from './exploitation/sauvegarde.js';

const destination = process.argv[2];
if (!destination || destination.startsWith('-')) {
  console.error('Usage : npm run sauvegarde -- <fichier>   (la base copiée est LIGUE_DB, par défaut donnees/ligue.sqlite)');
  process.exit(2);
}
try {
  const config = lireConfig();
  const { pages } = await sauvegarder(config.cheminDb, destination);
  console.log(`Sauvegarde de ${config.cheminDb} écrite dans ${destination} (${pages} pages).`);
} catch (e) {
  console.error('La sauvegarde a échoué :', e instanceof Error ? e.message : e);
  process.exit(1);
}
