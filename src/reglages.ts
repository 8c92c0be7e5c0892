// Build-time settings. Each one comes from the build's environment (VITE_…); an unset value falls back to a
// default that suits the stand-in league server. No secret is written here: the static-map key has no default.

const env = import.meta.env as Record<string, string | undefined>;

function reglage(nom: string, defaut: string): string {
  const valeur = env[nom];
  return valeur === undefined || valeur.trim() === '' ? defaut : valeur.trim();
}

/** Scheme and host of the league server, without a trailing "/"; by default the origin that served the app. */
export const URL_LIGUE: string = reglage(
  'VITE_URL_LIGUE',
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1:8080',
).replace(/\/+$/, '');

/** The app's version, from package.json when it is built. */
export const VERSION_PAQUET: string = reglage('VITE_VERSION_PAQUET', '');

/** Maker's web domain, shown on the splash when its logo can't be fetched. */
export const DOMAINE_FABRICANT: string = reglage('VITE_DOMAINE_FABRICANT', 'orliso.ca');

/** Web site of the player of the week's sponsor. */
export const SITE_VARONDE: string = reglage('VITE_SITE_VARONDE', 'https://www.equipevaronde.ca');

/** Web sites of the honour clubs' sponsors. */
export const SITE_PELOUSE_NORVALY: string = reglage('VITE_SITE_PELOUSE_NORVALY', 'https://www.pelousenorvaly.ca');
export const SITE_ORMELIN: string = reglage('VITE_SITE_ORMELIN', 'https://www.ormelin.ca');

/** The softball federation's web host (its bat-list page) and its static-file host (the PDF documents). */
export const HOTE_FEDERATION: string = reglage('VITE_HOTE_FEDERATION', 'https://www.wbsc.org');
export const HOTE_FICHIERS_FEDERATION: string = reglage('VITE_HOTE_FICHIERS_FEDERATION', 'https://static.wbsc.org');

/** Static map picture and map search of the about page; the map shows only when a key is set. */
export const HOTE_CARTE_STATIQUE: string = reglage('VITE_HOTE_CARTE_STATIQUE', 'https://maps.googleapis.com');
export const CLE_CARTE_STATIQUE: string = reglage('VITE_CLE_CARTE_STATIQUE', '');
export const HOTE_RECHERCHE_CARTE: string = reglage('VITE_HOTE_RECHERCHE_CARTE', 'https://www.google.com');

/** The league's time zone (the stand-in server's LIGUE_FUSEAU): the schedule's times are read in it. */
export const FUSEAU_LIGUE: string = reglage('VITE_FUSEAU_LIGUE', 'America/Toronto');

/** The league's field: the about page's map and the location of every game in the calendar files. */
export const ADRESSE_TERRAIN: string = reglage('VITE_ADRESSE_TERRAIN', '1250, rue du Parc, Brévanne (Québec)');
