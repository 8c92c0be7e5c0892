// `npm run sauvegarde -- <archive>`: the league's database (LIGUE_DB) and its bat photos in one archive, made
// safely while the server runs. `npm run restauration -- <archive>` puts them back.
import { lireConfig } from './config.js';
import { sauvegarder } from './exploitation/sauvegarde.js';

const destination = process.argv[2];
if (!destination || destination.startsWith('-') || process.argv.length > 3) {
  console.error(
    'Usage : npm run sauvegarde -- <archive.tar.gz>   (la base LIGUE_DB, par défaut donnees/ligue.sqlite, et les photos des bâtons)',
  );
  process.exit(2);
}
try {
  const config = lireConfig();
  const { pages, photos, manquantes } = await sauvegarder(config, destination);
  console.log(`Sauvegarde de ${config.cheminDb} et de ${photos} photo(s) écrite dans ${destination} (${pages} pages).`);
  if (manquantes.length > 0)
    console.warn(
      `Attention : ${manquantes.length} photo(s) nommée(s) par la base introuvable(s) sur le disque : ${manquantes.join(', ')}`,
    );
} catch (e) {
  console.error('La sauvegarde a échoué :', e instanceof Error ? e.message : e);
  process.exit(1);
}
