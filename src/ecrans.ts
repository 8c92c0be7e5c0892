// The one door to every screen that another part of the app opens: `ouvrir(nav, 'joueur', { numero, nom })`.
// Each name is stable and maps to an address (/joueur/123, /match/55, /statistiques/frappeurs…), and it fixes
// the type of the screen's props. This file names the screens only: the table that loads them is handed in by
// the shell (`declarerEcrans`), because a screen that opens another imports this file, and a table here would
// close a loop through every screen.
import { createElement, type ComponentType } from 'react';
import type { Navigation } from './plateforme/navigation';
import { adresseDe, destinationDe, type Destination } from './adresses';

type SansProps = Record<never, never>;

/** Each screen's name and its props: ids where the screen loads the rest itself. */
export interface Ecrans {
  joueur: { numero: number; nom: string };
  assiduite: { id: number; nom: string };
  /** A game's box score; the title is the line the schedule shows for it. */
  match: { id: number; gametype: number; titre: string };
  horaire: SansProps;
  classement: SansProps;
  joueurs: SansProps;
  cotes: SansProps;
  alumni: SansProps;
  statistiques_frappeurs: SansProps;
  statistiques_lanceurs: SansProps;
  /** One team's figures; the first team when none is given. */
  statistiques_equipe: { equipe?: number };
  statistiques_meneurs: SansProps;
  statistiques_avancees: { id: number; nom: string };
  trophee: { tropheeId: number; titre: string };
  /** The player of the year; the latest year when none is given. */
  joueur_annee: { annee?: string };
  /** The albums, or one album opened at once. */
  album: { albumid?: number };
  batons: SansProps;
  bombardeurs: SansProps;
  pas_strikes: SansProps;
  livre_or: SansProps;
  constitution: SansProps;
  contact: SansProps;
  a_propos: SansProps;
  alignement: SansProps;
  pointage: SansProps;
  /** The first steps of signing up and of a forgotten password; the steps after them carry a code or a token,
   * which never goes into an address, so each step opens the next itself. */
  inscription: SansProps;
  mot_de_passe_oublie: SansProps;
}

export type NomEcran = keyof Ecrans;

/** How each screen's code is fetched: one lazy chunk per screen. */
export type TableEcrans = { readonly [N in NomEcran]: () => Promise<ComponentType<Ecrans[N]>> };

/** Props may be left out for a screen that needs none. */
type Arguments<N extends NomEcran> = Partial<Ecrans[N]> extends Ecrans[N] ? [props?: Ecrans[N]] : [props: Ecrans[N]];

let table: TableEcrans | undefined;

/** Set once by the shell before any screen can be opened. */
export function declarerEcrans(t: TableEcrans): void {
  table = t;
}

/** Fetches the screen's code (once: later calls reuse the loaded chunk). */
function chargerEcran<N extends NomEcran>(nom: N): Promise<ComponentType<Ecrans[N]>> {
  if (!table) return Promise.reject(new Error(`Écran « ${nom} » demandé avant la table des écrans`));
  return table[nom]();
}

/** Pushes the named screen on top of the current page, once its code has come. */
export async function ouvrir<N extends NomEcran>(nav: Navigation, nom: N, ...[props]: Arguments<N>): Promise<void> {
  const Ecran = (await chargerEcran(nom)) as ComponentType<object>;
  await nav.ouvrir(() => createElement(Ecran, props ?? {}), adresseDe({ nom, props: props ?? {} } as Destination));
}

/** Opens the screen an address names; false for an address that names none. */
export async function ouvrirAdresse(nav: Navigation, adresse: string): Promise<boolean> {
  const d = destinationDe(adresse);
  if (!d) return false;
  await ouvrir(nav, d.nom, ...([d.props] as Arguments<typeof d.nom>));
  return true;
}
