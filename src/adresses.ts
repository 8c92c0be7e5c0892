// Every screen a user can reach has a readable address, and each address opens its screen: the two directions
// are one table, so they cannot drift apart. Only ids go into an address; the names and titles a caller may hand
// a screen are display text, and a screen opened from its address shows the ones of its loaded record.
import type { Ecrans, NomEcran } from './ecrans';

/** One screen and its props: what an address stands for. */
export type Destination = { [N in NomEcran]: { nom: N; props: Ecrans[N] } }[NomEcran];

/** The role a screen is kept for: it reopens from an address only for that role. */
export type Role = 'capitaine' | 'marqueur';

/** The trophies the league has a page for (the side menu's list). */
export const TROPHEES = [1, 2, 3, 4] as const;

/** Game types in the schedule: the regular season and the playoffs. */
const SAISON_REGULIERE = 1;
const SERIES = 2;

const SANS_ADRESSE = ['inscription', 'mot_de_passe_oublie'] as const;

/** Screens with no address: the first steps of signing up or of a forgotten password sit before the gate, on the
 * login screen, and the steps after them carry a code or a token that never goes into an address. */
export type NomSansAdresse = (typeof SANS_ADRESSE)[number];

/** Fixed addresses, one per screen with no props. */
const FIXES = {
  horaire: '/horaire',
  classement: '/classement',
  joueurs: '/joueurs',
  cotes: '/cotes',
  alumni: '/alumni',
  statistiques_frappeurs: '/statistiques/frappeurs',
  statistiques_lanceurs: '/statistiques/lanceurs',
  statistiques_meneurs: '/statistiques/meneurs',
  batons: '/batons',
  bombardeurs: '/bombardeurs',
  pas_strikes: '/pas-strikes',
  livre_or: '/livre-or',
  constitution: '/constitution',
  contact: '/contact',
  a_propos: '/a-propos',
  alignement: '/alignement',
  pointage: '/pointage',
} as const satisfies Partial<Record<NomEcran, string>>;

const ROLES: Partial<Record<NomEcran, Role>> = { alignement: 'capitaine', pointage: 'marqueur' };

export function roleRequis(nom: NomEcran): Role | undefined {
  return ROLES[nom];
}

/** A positive id written the plain way: "12", never "012", "1e3" or "12abc". */
function id(segment: string | undefined): number | null {
  if (segment === undefined || !/^[1-9][0-9]{0,8}$/.test(segment)) return null;
  return Number(segment);
}

/** The address of a screen, or null for the ones that have none. */
export function adresseDe(d: Destination): string | null {
  const nom = d.nom;
  if (nom in FIXES) return FIXES[nom as keyof typeof FIXES];
  // The fixed addresses are answered above, and every other screen has none.
  // eslint-disable-next-line @typescript-eslint/switch-exhaustiveness-check
  switch (d.nom) {
    case 'joueur':
      return `/joueur/${d.props.numero}`;
    case 'assiduite':
      return `/joueur/${d.props.id}/assiduite`;
    case 'match':
      return d.props.gametype === SERIES ? `/series/match/${d.props.id}` : `/match/${d.props.id}`;
    case 'statistiques_equipe':
      return d.props.equipe === undefined ? '/statistiques/equipes' : `/statistiques/equipes/${d.props.equipe}`;
    case 'statistiques_avancees':
      return `/statistiques/avancees/${d.props.id}`;
    case 'trophee':
      return `/trophee/${d.props.tropheeId}`;
    case 'joueur_annee':
      return d.props.annee === undefined ? '/joueur-de-l-annee' : `/joueur-de-l-annee/${encodeURIComponent(d.props.annee)}`;
    case 'album':
      return d.props.albumid === undefined ? '/album' : `/album/${d.props.albumid}`;
    default:
      return null;
  }
}

/** The screen an address opens (path, with or without a trailing slash), or null for any other address. */
export function destinationDe(adresse: string): Destination | null {
  const chemin = adresse.split(/[?#]/)[0].replace(/(.)\/$/, '$1');
  for (const [nom, fixe] of Object.entries(FIXES)) if (chemin === fixe) return { nom, props: {} } as Destination;
  const s = chemin.split('/').slice(1);
  const [a, b, c] = s;
  const n = s.length;
  if (a === 'joueur' && n === 2 && id(b) !== null) return { nom: 'joueur', props: { numero: id(b)!, nom: '' } };
  if (a === 'joueur' && n === 3 && c === 'assiduite' && id(b) !== null) return { nom: 'assiduite', props: { id: id(b)!, nom: '' } };
  if (a === 'match' && n === 2 && id(b) !== null) return { nom: 'match', props: { id: id(b)!, gametype: SAISON_REGULIERE, titre: '' } };
  if (a === 'series' && b === 'match' && n === 3 && id(c) !== null) return { nom: 'match', props: { id: id(c)!, gametype: SERIES, titre: '' } };
  if (a === 'statistiques' && b === 'equipes' && n === 2) return { nom: 'statistiques_equipe', props: {} };
  if (a === 'statistiques' && b === 'equipes' && n === 3 && id(c) !== null) return { nom: 'statistiques_equipe', props: { equipe: id(c)! } };
  if (a === 'statistiques' && b === 'avancees' && n === 3 && id(c) !== null) return { nom: 'statistiques_avancees', props: { id: id(c)!, nom: '' } };
  const trophee = id(b);
  if (a === 'trophee' && n === 2 && trophee !== null && (TROPHEES as readonly number[]).includes(trophee)) return { nom: 'trophee', props: { tropheeId: trophee, titre: '' } };
  if (a === 'joueur-de-l-annee' && n === 1) return { nom: 'joueur_annee', props: {} };
  if (a === 'joueur-de-l-annee' && n === 2 && /^[0-9]{4}$/.test(b)) return { nom: 'joueur_annee', props: { annee: b } };
  if (a === 'album' && n === 1) return { nom: 'album', props: {} };
  if (a === 'album' && n === 2 && id(b) !== null) return { nom: 'album', props: { albumid: id(b)! } };
  return null;
}

export const NOMS_SANS_ADRESSE: readonly NomEcran[] = SANS_ADRESSE;
