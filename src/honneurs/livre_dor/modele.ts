// The golden book of a season: its pages as the cards read them, any page kind with every field (empty when the
// league's page lacks it), and the season the selector shows.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, objet, tableau, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';

type PageLivre = Reponse<'livreDor'>['pages'][number];
type PageDe<T extends string> = Extract<PageLivre, { type: T }>;

/** A player id the app may lack: absent rather than null or unreadable. */
type IdFacultatif<T> = Omit<T, 'joueurId'> & { joueurId?: number };

export type LdJoueur = IdFacultatif<PageDe<'equipe'>['joueurs'][number]>;
export type LdDirigeant = IdFacultatif<PageDe<'saison'>['dirigeants'][number]>;
export type LdEquipe = IdFacultatif<PageDe<'saison'>['equipes'][number]>;
export type LdBloc = Omit<PageDe<'honneurs'>['blocs'][number], 'joueurs'> & { joueurs: LdJoueur[] };

/** A page of any kind: the single honour's fields and every kind's lists. */
export type LdPage = IdFacultatif<Exclude<PageLivre, PageDe<'saison' | 'equipe' | 'honneurs' | 'championship'>>> & {
  dirigeants: LdDirigeant[];
  equipes: LdEquipe[];
  blocs: LdBloc[];
  joueurs: LdJoueur[];
};

export type LivreDor = Omit<Reponse<'livreDor'>, 'pages'> & { pages: LdPage[] };

/** A list of texts: each element turned into text; missing or null is empty. */
function listeTextes(v: ValeurJson | undefined, quoi: string): string[] {
  if (v === undefined || v === null) return [];
  return tableau(v, quoi).map((e) => texte(e));
}

/** An optional player id: absent when missing, null or not a whole number. */
function idOptionnel(v: ValeurJson | undefined): number | undefined {
  const n = entier(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

export function ldJoueurFromJson(o: ObjetJson): LdJoueur {
  return { nom: texte(o.nom), photo: texte(o.photo), logo: texte(o.logo), joueurId: idOptionnel(o.joueurId) };
}

export function ldDirigeantFromJson(o: ObjetJson): LdDirigeant {
  return { titre: texte(o.titre), nom: texte(o.nom), joueurId: idOptionnel(o.joueurId) };
}

export function ldEquipeFromJson(o: ObjetJson): LdEquipe {
  return { logo: texte(o.logo), capitaine: texte(o.capitaine), joueurId: idOptionnel(o.joueurId) };
}

export function ldBlocFromJson(o: ObjetJson): LdBloc {
  return { label: texte(o.label), stat: texte(o.stat), joueurs: liste(o.joueurs, ldJoueurFromJson, 'joueurs') };
}

export function ldPageFromJson(o: ObjetJson): LdPage {
  return {
    type: texte(o.type),
    logo: texte(o.logo),
    photo: texte(o.photo),
    titre: texte(o.titre),
    nom: texte(o.nom),
    desc: texte(o.desc),
    joueurId: idOptionnel(o.joueurId),
    dirigeants: liste(o.dirigeants, ldDirigeantFromJson, 'dirigeants'),
    equipes: liste(o.equipes, ldEquipeFromJson, 'equipes'),
    blocs: liste(o.blocs, ldBlocFromJson, 'blocs'),
    joueurs: liste(o.joueurs, ldJoueurFromJson, 'joueurs'),
  };
}

export function livreDorFromJson(json: ValeurJson): LivreDor {
  const o = objet(json);
  return {
    byear: texte(o.byear),
    annees: listeTextes(o.annees, 'annees'),
    pages: liste(o.pages, ldPageFromJson, 'pages'),
  };
}

export type GenreCarte = 'saison' | 'equipe' | 'honneurs' | 'championship' | 'solo';

/** The card kind of a page: any other type, the empty one included, is a single honour. */
export function genreCarte(type: string): GenreCarte {
  return type === 'saison' || type === 'equipe' || type === 'honneurs' || type === 'championship' ? type : 'solo';
}

/** The selector's value: the chosen season, else `byear`; the first season when that one is not offered. */
export function saisonAffichee(livre: LivreDor, choisie: string): string | undefined {
  const valeur = choisie !== '' ? choisie : livre.byear;
  if (livre.annees.includes(valeur)) return valeur;
  return livre.annees[0];
}
