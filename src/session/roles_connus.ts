// The roles the league last gave the stored session, kept on the device so that a start-up the league cannot
// answer (no signal at the field, a server down for a moment) still opens the captain's and the scorer's
// screens. They are no secret (a team, a name, two flags): plain storage, written after each profile read and
// cleared with the session.

import type { Roles as RolesLigue } from '../../contrat/comptes';

/** The league's roles of an account, as the app keeps them (the scorekeeper's name is not used). */
export type Roles = Omit<RolesLigue, 'nomMarqueur'>;

export const SANS_ROLE: Readonly<Roles> = {
  estCapitaine: false,
  equipeid: 0,
  nom: '',
  nomEquipe: '',
  estMarqueur: false,
};

export interface MemoireRoles {
  lire(): Roles | null;
  ecrire(roles: Roles): void;
  effacer(): void;
}

const CLE = 'ligue.roles';

/** What was stored, if it still has the shape written; anything else counts as nothing kept. */
export function lireRoles(texte: string | null): Roles | null {
  if (texte === null) return null;
  try {
    const o: unknown = JSON.parse(texte);
    if (typeof o !== 'object' || o === null) return null;
    const r = o as Record<string, unknown>;
    if (typeof r.estCapitaine !== 'boolean' || typeof r.estMarqueur !== 'boolean') return null;
    if (!Number.isSafeInteger(r.equipeid) || typeof r.nom !== 'string' || typeof r.nomEquipe !== 'string') return null;
    return {
      estCapitaine: r.estCapitaine,
      equipeid: r.equipeid as number,
      nom: r.nom,
      nomEquipe: r.nomEquipe,
      estMarqueur: r.estMarqueur,
    };
  } catch {
    return null;
  }
}

/** The device's copy, in localStorage; without storage (private mode, tests) nothing is kept. */
export const rolesLocaux: MemoireRoles = {
  lire() {
    try {
      return lireRoles(localStorage.getItem(CLE));
    } catch {
      return null;
    }
  },
  ecrire(roles) {
    try {
      localStorage.setItem(CLE, JSON.stringify(roles));
    } catch {
      // A full or missing storage: the next passing fault opens with no role, as before.
    }
  },
  effacer() {
    try {
      localStorage.removeItem(CLE);
    } catch {
      // Nothing was kept.
    }
  },
};
