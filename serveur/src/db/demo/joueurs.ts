// The demo league's people: ten regulars per team, the substitutes without a team, the former players who filled
// the past rosters, and the three early alumni the trophies are named after. Drawn only: equipes.ts writes them.
import { EQUIPE_ALUMNI } from '../../../../contrat/regles/ligue.js';
import type { Semis } from './contexte.js';
import { NOMS, PRENOMS } from './noms.js';

export const EQUIPES_DEMO: { id: number; nom: string; logo: string; couleur: string; abbr: string }[] = [
  { id: 1, nom: 'Les Aigles', logo: 'aigles.png', couleur: '#1565C0', abbr: 'AIG' },
  { id: 2, nom: 'Les Castors', logo: 'castors.png', couleur: '#6D4C41', abbr: 'CAS' },
  { id: 3, nom: 'Les Faucons', logo: 'faucons.png', couleur: '#C62828', abbr: 'FAU' },
  { id: 4, nom: 'Les Hiboux', logo: 'hiboux.png', couleur: '#6A1B9A', abbr: 'HIB' },
  { id: 6, nom: 'Les Loups', logo: 'loups.png', couleur: '#37474F', abbr: 'LOU' },
  { id: 7, nom: 'Les Orignaux', logo: 'orignaux.png', couleur: '#2E7D32', abbr: 'ORI' },
  { id: 8, nom: 'Les Renards', logo: 'renards.png', couleur: '#EF6C00', abbr: 'REN' },
  { id: 9, nom: 'Les Ours', logo: 'ours.png', couleur: '#00838F', abbr: 'OUR' },
];
export const ALUMNI = { id: EQUIPE_ALUMNI, nom: 'Alumni', logo: 'alumni.png', couleur: '#607D8B' };

type Cote = 'A' | 'B' | 'C';
export const FORCE: Record<Cote, number> = { A: 3, B: 2, C: 1 };

export interface Personne {
  id: number;
  prenom: string;
  nom: string;
  cote: Cote;
  /** Current regular team, the alumni team for former players, null for substitutes only. */
  equipe: number | null;
  /** Team of his career (fillers of the past play for one team). */
  equipeCarriere: number | null;
  substitut: boolean;
  actif: boolean;
  debut: number;
  fin: number;
  absence: number;
  lanceur: boolean;
  photo: boolean;
}

export interface JoueursDemo {
  /** Everyone, by number. */
  personnes: Personne[];
  /** Each team's regulars now. */
  regulier: Map<number, Personne[]>;
  /** Regulars also on the substitutes' list of the other teams. */
  regulierSubs: Personne[];
  /** Substitutes with no team. */
  subsPurs: Personne[];
  /** Former players. */
  anciens: Personne[];
}

export function tirerJoueurs({ h, courante, premiere }: Semis): JoueursDemo {
  const nomsPris = new Set<string>();
  const nouvelleIdentite = (): [string, string] => {
    for (;;) {
      const p = h.choix(PRENOMS);
      const n = h.choix(NOMS);
      if (!nomsPris.has(p + ' ' + n)) {
        nomsPris.add(p + ' ' + n);
        return [p, n];
      }
    }
  };
  // The people the trophies are named after.
  for (const n of ['Gaston Belvaire', 'Rosaire Quintal', 'Aurèle Danjou']) nomsPris.add(n);

  const personnes: Personne[] = [];
  const tirerAbsence = () => {
    const x = h.suivant();
    return x < 0.12 ? 0 : x < 0.55 ? 0.04 : x < 0.9 ? 0.12 : 0.22;
  };
  const creer = (
    o: Omit<Personne, 'id' | 'prenom' | 'nom' | 'absence' | 'photo'> & { prenom?: string; nom?: string },
  ) => {
    const [p, n] = o.prenom && o.nom ? [o.prenom, o.nom] : nouvelleIdentite();
    const pers: Personne = { ...o, id: 0, prenom: p, nom: n, absence: tirerAbsence(), photo: h.suivant() > 0.1 };
    personnes.push(pers);
    return pers;
  };

  const regulier = new Map<number, Personne[]>();
  for (const e of EQUIPES_DEMO) {
    const cotes: Cote[] = ['A', 'A', 'A', 'B', 'B', 'B', 'B', 'C', 'C', 'C'];
    const liste = cotes.map((cote, i) => {
      const x = h.suivant();
      const debut = i === 9 ? courante : x < 0.5 ? premiere - h.entier(1, 8) : h.entier(premiere, courante);
      return creer({
        cote,
        equipe: e.id,
        equipeCarriere: e.id,
        substitut: false,
        actif: true,
        debut,
        fin: courante,
        lanceur: i === 1 || i === 4,
      });
    });
    regulier.set(e.id, liste);
  }
  // A few regulars are also on the substitutes' list of the other teams.
  const regulierSubs: Personne[] = [];
  for (const e of EQUIPES_DEMO.slice(0, 6)) {
    const p = regulier.get(e.id)![h.choix([2, 6, 8])];
    p.substitut = true;
    regulierSubs.push(p);
  }
  const subsPurs: Personne[] = [];
  for (const cote of ['A', 'A', 'A', 'B', 'B', 'B', 'B', 'B', 'B', 'C', 'C', 'C', 'C', 'C', 'C', 'C'] as Cote[]) {
    subsPurs.push(
      creer({
        cote,
        equipe: null,
        equipeCarriere: null,
        substitut: true,
        actif: true,
        debut: h.entier(premiere, courante),
        fin: courante,
        lanceur: false,
      }),
    );
  }
  // Former players filling the past rosters up to ten.
  const anciens: Personne[] = [];
  for (const e of EQUIPES_DEMO) {
    const regs = regulier.get(e.id)!;
    const manque = (a: number) => 10 - regs.filter((p) => p.debut <= a).length;
    for (let k = 1; k <= manque(premiere); k++) {
      let fin = premiere;
      for (let a = premiere; a < courante; a++) if (manque(a) >= k) fin = a;
      anciens.push(
        creer({
          cote: h.choix(['A', 'B', 'B', 'C'] as Cote[]),
          equipe: EQUIPE_ALUMNI,
          equipeCarriere: e.id,
          substitut: false,
          actif: false,
          debut: premiere - h.entier(0, 6),
          fin,
          lanceur: k === 1,
        }),
      );
    }
  }
  // The three namesakes of the trophies are early alumni.
  anciens.sort((a, b) => a.fin - b.fin);
  const [belvaire, quintal, danjou] = anciens;
  Object.assign(belvaire, { prenom: 'Gaston', nom: 'Belvaire' });
  Object.assign(quintal, { prenom: 'Rosaire', nom: 'Quintal', lanceur: true });
  Object.assign(danjou, { prenom: 'Aurèle', nom: 'Danjou' });

  // Numbers: in order of creation, with the namesakes at the numbers the app links to.
  personnes.forEach((p, i) => (p.id = i + 1));
  const echanger = (p: Personne, id: number) => {
    const autre = personnes.find((q) => q.id === id)!;
    autre.id = p.id;
    p.id = id;
  };
  echanger(belvaire, 19);
  echanger(quintal, 15);
  personnes.sort((a, b) => a.id - b.id);

  return { personnes, regulier, regulierSubs, subsPurs, anciens };
}
