// Test fixtures: wire JSON and records of the lineup exchanges, and an editor over fake sources.
import { lireJson, objet, type ObjetJson } from '../../api/lecture';
import type { CorpsSauvegarde } from './api_lineup';
import { EditeurLineup, type ChoixConflit, type Conflit, type SourcesLineup } from './editeur_lineup';
import { lineupSauveFromJson, prochainMatchFromJson, type Equipe, type Joueur } from './modeles_lineup';

export function joueurJson(id: number, cote: string, autres: Partial<Record<string, unknown>> = {}) {
  return { id, prenom: `Prénom${id}`, nom: `Nom${id}`, cote, equipeid: 0, ...autres };
}

/** Ten regulars 1..10, rated A, B, C in turn (1 A, 2 B, 3 C, 4 A...). */
export function rosterJson(n = 10) {
  return Array.from({ length: n }, (_, i) => joueurJson(i + 1, 'ABC'[i % 3]));
}

/** Substitutes: 101 A, 102 B, 103 C, 104 unrated, 105 B of another team (3), 106 A of the alumni (5). */
export function subsJson() {
  return [
    joueurJson(101, 'A'),
    joueurJson(102, 'b'),
    joueurJson(103, 'C'),
    joueurJson(104, ''),
    joueurJson(105, 'B', { equipeid: 3 }),
    joueurJson(106, 'A', { equipeid: 5 }),
  ];
}

export const EQUIPES: Equipe[] = [
  { id: 1, nom: 'Les Aigles' },
  { id: 3, nom: 'Les Castors' },
  { id: 5, nom: 'Anciens' },
];

export function matchJson(autres: Record<string, unknown> = {}) {
  return {
    trouve: true,
    id: 42,
    date: '6/15/2026',
    heure: '19h00',
    homeid: 1,
    awayid: 3,
    domicile: 'Les Aigles',
    visiteur: 'Les Castors',
    logoDom: 'aigles.png',
    logoVis: '',
    saison: 2,
    ...autres,
  };
}

export function lineupJson(autres: Record<string, unknown> = {}) {
  return {
    dateModif: '',
    roster: rosterJson(),
    subs: subsJson(),
    absences: [],
    lignes: [],
    ordre_precedent: [],
    ...autres,
  };
}

/** Through the real readers, as the server would send it; a text is sent as written (to keep 42.0). */
function lire(v: unknown): ObjetJson {
  return objet(lireJson(typeof v === 'string' ? v : JSON.stringify(v)));
}

/** A save answer with a status other than 200; a null body stands for one that is not the league's. */
export class AvecStatut {
  constructor(
    readonly statut: number,
    readonly corps: unknown,
  ) {}
}

export interface Banc {
  editeur: EditeurLineup;
  /** Answers the fake server gives, one per call; the last one repeats. */
  prochains: unknown[];
  lineups: unknown[];
  reponsesSauvegarde: (unknown | Error)[];
  jeton: string | null;
  envois: CorpsSauvegarde[];
  requetesLineup: { ceduleid: number; equipeid: number; saison: number }[];
  notices: string[];
  dialogues: number;
  /** What the captain does in the re-login sheet, one per opening (true: logged in again). */
  reconnexions: boolean[];
  /** The conflicts shown, and what the captain chooses, one per showing. */
  conflits: Conflit[];
  choixConflits: ChoixConflit[];
}

function suivant<T>(liste: T[]): T {
  return liste.length > 1 ? (liste.shift() as T) : liste[0];
}

export function banc(options: { match?: unknown; lineup?: unknown; equipes?: Equipe[]; equipeid?: number } = {}): Banc {
  const b: Banc = {
    editeur: undefined as unknown as EditeurLineup,
    prochains: [options.match ?? matchJson()],
    lineups: [options.lineup ?? lineupJson()],
    reponsesSauvegarde: [{ ok: true }],
    jeton: 'jeton-demo',
    envois: [],
    requetesLineup: [],
    notices: [],
    dialogues: 0,
    reconnexions: [],
    conflits: [],
    choixConflits: [],
  };
  const sources: SourcesLineup = {
    async chargerProchainMatch() {
      const r = suivant(b.prochains);
      if (r instanceof Error) throw r;
      return prochainMatchFromJson(lire(r));
    },
    async chargerLineup(ceduleid, equipeid, saison) {
      b.requetesLineup.push({ ceduleid, equipeid, saison });
      const r = suivant(b.lineups);
      if (r instanceof Error) throw r;
      return lineupSauveFromJson(lire(r));
    },
    async envoyerLineup(corps) {
      b.envois.push(JSON.parse(JSON.stringify(corps)));
      const r = suivant(b.reponsesSauvegarde);
      if (r instanceof Error) throw r;
      return r instanceof AvecStatut
        ? { statut: r.statut, corps: r.corps === null ? null : lire(r.corps) }
        : { statut: 200, corps: lire(r) };
    },
    async lireJeton() {
      return b.jeton;
    },
  };
  b.editeur = new EditeurLineup(options.equipeid ?? 1, options.equipes ?? EQUIPES, sources, {
    signalerErreur: (t) => b.notices.push(t),
    confirmerEnregistrement: async () => {
      b.dialogues++;
    },
    demanderReconnexion: async () => {
      const r = b.reconnexions.shift();
      if (r === undefined) throw new Error('feuille de reconnexion inattendue');
      if (r) b.jeton = 'jeton-neuf';
      return r;
    },
    resoudreConflit: async (c) => {
      b.conflits.push(c);
      const r = b.choixConflits.shift();
      if (r === undefined) throw new Error('conflit inattendu');
      return r;
    },
  });
  return b;
}

export async function editeurCharge(options: Parameters<typeof banc>[0] = {}): Promise<Banc> {
  const b = banc(options);
  await b.editeur.charger();
  return b;
}

export function ids(joueurs: readonly Joueur[]): number[] {
  return joueurs.map((j) => j.id);
}

export function joueurDe(e: EditeurLineup, id: number): Joueur {
  const j = [...e.roster, ...e.subs, ...e.subsChoisis].find((x) => x.id === id);
  if (!j) throw new Error(`joueur ${id} absent du banc`);
  return j;
}
