// `npm run restauration -- <archive> [--remplacer]`: puts a backup's database and bat photos back at LIGUE_DB.
// The server must be stopped first; what was there is kept aside, never deleted.
import { lireConfig } from './config.js';
import { restaurer } from './exploitation/sauvegarde.js';

const args = process.argv.slice(2);
const remplacer = args.includes('--remplacer');
const fichiers = args.filter((a) => a !== '--remplacer');
if (fichiers.length !== 1 || fichiers[0].startsWith('-')) {
  console.error(
    'Usage : npm run restauration -- <archive.tar.gz> [--remplacer]   (vers LIGUE_DB, par défaut donnees/ligue.sqlite ; serveur arrêté)',
  );
  process.exit(2);
}
try {
  const config = lireConfig();
  const { photos, miseDeCote } = await restaurer(config, fichiers[0], { remplacer });
  console.log(`Sauvegarde ${fichiers[0]} restaurée dans ${config.cheminDb} avec ${photos} photo(s).`);
  if (miseDeCote) console.log(`Ce qui était là est gardé dans ${miseDeCote}.`);
  console.log('Le serveur peut être redémarré.');
} catch (e) {
  console.error('La restauration a échoué :', e instanceof Error ? e.message : e);
  process.exit(1);
}
