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

/** Screens with no address: the first steps of signing up or of a forgotten password sit before the gate, on the
 * login screen, and the steps after them carry a code or a token that never goes into an address. */
const SANS_ADRESSE = ['inscription', 'mot_de_passe_oublie'] as const;

const ROLES: Partial<Record<NomEcran, Role>> = { alignement: 'capitaine', pointage: 'marqueur' };

export function roleRequis(nom: NomEcran): Role | undefined {
  return ROLES[nom];
}

/** An address's parameters by name, as written in it (escaped where they need it). */
type Parametres = Record<string, string>;

/** One way a screen's address is written, a pattern such as "/joueur/:numero", read both ways. */
interface Motif<N extends NomEcran> {
  modele: string;
  /** The props an address's parameters give, or null when they name nothing the league has. */
  lire: (p: Parametres) => Ecrans[N] | null;
  /** The parameters these props write, or null when the screen writes them with another of its patterns. */
  ecrire: (props: Ecrans[N]) => Parametres | null;
}

/** A positive id written the plain way: "12", never "012", "1e3" or "12abc". */
const ID = /^[1-9][0-9]{0,8}$/;
/** How each parameter is written: a year has four digits, any other parameter is an id. */
const FORMES: Partial<Record<string, RegExp>> = { annee: /^[0-9]{4}$/ };

/** The one address of a screen with no props. */
function fixe<N extends NomEcran>(modele: string): readonly Motif<N>[] {
  return [{ modele, lire: () => ({}) as Ecrans[N], ecrire: () => ({}) }];
}

/** Every screen's addresses, in the order they are tried when writing one; none for the screens that have none. */
const MOTIFS: { readonly [N in NomEcran]: readonly Motif<N>[] } = {
  joueur: [
    {
      modele: '/joueur/:numero',
      lire: (p) => ({ numero: Number(p.numero), nom: '' }),
      ecrire: (e) => ({ numero: String(e.numero) }),
    },
  ],
  assiduite: [
    {
      modele: '/joueur/:id/assiduite',
      lire: (p) => ({ id: Number(p.id), nom: '' }),
      ecrire: (e) => ({ id: String(e.id) }),
    },
  ],
  match: [
    {
      modele: '/match/:id',
      lire: (p) => ({ id: Number(p.id), gametype: SAISON_REGULIERE, titre: '' }),
      ecrire: (e) => (e.gametype === SERIES ? null : { id: String(e.id) }),
    },
    {
      modele: '/series/match/:id',
      lire: (p) => ({ id: Number(p.id), gametype: SERIES, titre: '' }),
      ecrire: (e) => (e.gametype === SERIES ? { id: String(e.id) } : null),
    },
  ],
  horaire: fixe('/horaire'),
  classement: fixe('/classement'),
  joueurs: fixe('/joueurs'),
  cotes: fixe('/cotes'),
  alumni: fixe('/alumni'),
  statistiques_frappeurs: fixe('/statistiques/frappeurs'),
  statistiques_lanceurs: fixe('/statistiques/lanceurs'),
  statistiques_equipe: [
    { modele: '/statistiques/equipes', lire: () => ({}), ecrire: (e) => (e.equipe === undefined ? {} : null) },
    {
      modele: '/statistiques/equipes/:equipe',
      lire: (p) => ({ equipe: Number(p.equipe) }),
      ecrire: (e) => (e.equipe === undefined ? null : { equipe: String(e.equipe) }),
    },
  ],
  statistiques_meneurs: fixe('/statistiques/meneurs'),
  statistiques_avancees: [
    {
      modele: '/statistiques/avancees/:id',
      lire: (p) => ({ id: Number(p.id), nom: '' }),
      ecrire: (e) => ({ id: String(e.id) }),
    },
  ],
  trophee: [
    {
      modele: '/trophee/:tropheeId',
      lire: (p) =>
        (TROPHEES as readonly number[]).includes(Number(p.tropheeId))
          ? { tropheeId: Number(p.tropheeId), titre: '' }
          : null,
      ecrire: (e) => ({ tropheeId: String(e.tropheeId) }),
    },
  ],
  joueur_annee: [
    { modele: '/joueur-de-l-annee', lire: () => ({}), ecrire: (e) => (e.annee === undefined ? {} : null) },
    {
      modele: '/joueur-de-l-annee/:annee',
      lire: (p) => ({ annee: p.annee }),
      ecrire: (e) => (e.annee === undefined ? null : { annee: encodeURIComponent(e.annee) }),
    },
  ],
  album: [
    { modele: '/album', lire: () => ({}), ecrire: (e) => (e.albumid === undefined ? {} : null) },
    {
      modele: '/album/:albumid',
      lire: (p) => ({ albumid: Number(p.albumid) }),
      ecrire: (e) => (e.albumid === undefined ? null : { albumid: String(e.albumid) }),
    },
  ],
  batons: fixe('/batons'),
  bombardeurs: fixe('/bombardeurs'),
  pas_strikes: fixe('/pas-strikes'),
  livre_or: fixe('/livre-or'),
  constitution: fixe('/constitution'),
  contact: fixe('/contact'),
  a_propos: fixe('/a-propos'),
  alignement: fixe('/alignement'),
  pointage: fixe('/pointage'),
  inscription: [],
  mot_de_passe_oublie: [],
};

/** The address of a screen, or null for the ones that have none. */
export function adresseDe(d: Destination): string | null {
  for (const motif of MOTIFS[d.nom] as readonly Motif<typeof d.nom>[]) {
    const p = motif.ecrire(d.props as never);
    if (p) return motif.modele.replace(/:(\w+)/g, (_, nom: string) => p[nom]);
  }
  return null;
}

/** The parameters of an address's path segments written to this pattern, or null when they don't fit it. */
function parametres(modele: string, segments: readonly string[]): Parametres | null {
  const attendus = modele.split('/').slice(1);
  if (attendus.length !== segments.length) return null;
  const p: Parametres = {};
  for (const [i, attendu] of attendus.entries()) {
    const segment = segments[i];
    if (!attendu.startsWith(':')) {
      if (segment !== attendu) return null;
      continue;
    }
    const nom = attendu.slice(1);
    if (!(FORMES[nom] ?? ID).test(segment)) return null;
    p[nom] = segment;
  }
  return p;
}

/** The screen an address opens (path, with or without a trailing slash), or null for any other address. */
export function destinationDe(adresse: string): Destination | null {
  const chemin = adresse.split(/[?#]/)[0].replace(/(.)\/$/, '$1');
  const segments = chemin.split('/').slice(1);
  for (const [nom, motifs] of Object.entries(MOTIFS) as [NomEcran, readonly Motif<NomEcran>[]][]) {
    for (const motif of motifs) {
      const p = parametres(motif.modele, segments);
      const props = p && motif.lire(p);
      if (props) return { nom, props } as Destination;
    }
  }
  return null;
}

export const NOMS_SANS_ADRESSE: readonly NomEcran[] = SANS_ADRESSE;
