// Stand-ins for the account service's network and storage, shared by the tests.
import { CATALOGUE } from '../../contrat/catalogue';
import type { Reponse } from '../api/http';
import type { StockageSecurise } from '../plateforme/stockage_securise';
import type { TransportAuth } from './auth_service';

/** A reply as the server would send it. */
export function reponse(statut: number, corps: unknown, typeContenu: string | null = 'application/json'): Reponse {
  const texte = typeof corps === 'string' ? corps : JSON.stringify(corps);
  return { statut, typeContenu, octets: new TextEncoder().encode(texte) };
}

export function memoire(
  initial: Record<string, string> = {},
): StockageSecurise & { contenu: Map<string, string>; journal: string[] } {
  const contenu = new Map(Object.entries(initial));
  const journal: string[] = [];
  return {
    contenu,
    journal,
    async lire(c) {
      return contenu.get(c) ?? null;
    },
    async ecrire(c, v) {
      journal.push(`ecrire ${c}`);
      contenu.set(c, v);
    },
    async supprimer(c) {
      journal.push(`supprimer ${c}`);
      contenu.delete(c);
    },
  };
}

/** A transport that answers every request with `repondre` and records what was sent, writes by their path. */
export function transport(repondre: (chemin: string, corps?: Record<string, unknown>) => Reponse | Error) {
  const envois: { chemin: string; corps?: Record<string, unknown> }[] = [];
  const t: TransportAuth = {
    async ecrire(nom, corps) {
      const chemin = CATALOGUE[nom].chemin;
      envois.push({ chemin, corps });
      const r = repondre(chemin, corps);
      if (r instanceof Error) throw r;
      return r;
    },
    async get(chemin) {
      envois.push({ chemin });
      const r = repondre(chemin);
      if (r instanceof Error) throw r;
      return r;
    },
  };
  return { t, envois };
}
