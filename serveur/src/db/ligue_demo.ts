// The demo league: fictional teams and players, seven past seasons and the current one, simulated plate
// appearance by plate appearance so that every total is the sum of the game-by-game lines.
// Deterministic: one fixed seed; "today" only places the current season's schedule.
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { ajouterJours, annee, jourSemaine } from '../commun/dates.js';

/** The alumni team: players who left the league. */
import { EQUIPE_ALUMNI } from '../../../contrat/regles/ligue.js';

/**
 * The ids skip 5, so loop over this list instead of counting from 1 to 8. The calendar needs an
 * even number of teams, and the play-offs read exactly eight ranks. The order matters too: the
 * first six teams supply the regulars who also substitute elsewhere.
 */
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
/**
 * Kept out of EQUIPES_DEMO so that the alumni get no schedule, standings or roster; the team
 * exists only as a row that former players point to.
 */
const ALUMNI = { id: EQUIPE_ALUMNI, nom: 'Alumni', logo: 'alumni.png', couleur: '#607D8B' };

/** Seasons of history before the current one. */
export const NB_SAISONS_PASSEES = 7;
/** Rounds of the current regular season already played (the last one yesterday); the next is today. */
const RONDES_JOUEES = 8;

// ---------------------------------------------------------------------------------------------------------
// Seeded random numbers (mulberry32).

class Hasard {
  /**
   * The state is an unsigned 32-bit integer, and each draw moves it on by one step.
   */
  private etat: number;
  constructor(graine: number) {
    this.etat = graine >>> 0;
  }
  /**
   * Returns a number from 0 inclusive to 1 exclusive. The exclusive upper end is what keeps the
   * index computations in the methods below inside their ranges.
   */
  suivant(): number {
    this.etat = (this.etat + 0x6d2b79f5) >>> 0;
    let t = this.etat;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would go past the
    // exact range of a double and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Both ends are included: entier(2, 9) multiplies the draw by 8, floors it to 0 to 7 and adds 2.
   * It uses one draw even when min equals max.
   */
  entier(min: number, max: number): number {
    return min + Math.floor(this.suivant() * (max - min + 1));
  }
  /**
   * Uses one draw whatever the length of the list; an empty list gives undefined.
   */
  choix<T>(liste: readonly T[]): T {
    return liste[Math.floor(this.suivant() * liste.length)];
  }
  /**
   * Fisher-Yates shuffle, done in place: the caller's own array is reordered and returned, so pass
   * a copy if its order matters elsewhere.
   */
  melanger<T>(liste: T[]): T[] {
    for (let i = liste.length - 1; i > 0; i--) {
      const j = Math.floor(this.suivant() * (i + 1));
      [liste[i], liste[j]] = [liste[j], liste[i]];
    }
    return liste;
  }
}

/**
 * Names are picked by index, so adding, removing or moving an entry here or in NOMS gives
 * different names to the same seed.
 */
const PRENOMS = [
  'Alexandre',
  'Antoine',
  'Benoît',
  'Charles',
  'Denis',
  'Éric',
  'Étienne',
  'François',
  'Gabriel',
  'Guillaume',
  'Hugo',
  'Jacques',
  'Jean-François',
  'Jérôme',
  'Julien',
  'Laurent',
  'Louis',
  'Luc',
  'Marc',
  'Martin',
  'Mathieu',
  'Maxime',
  'Michel',
  'Nicolas',
  'Olivier',
  'Patrick',
  'Philippe',
  'Pierre',
  'Raphaël',
  'Rémi',
  'Sébastien',
  'Simon',
  'Stéphane',
  'Sylvain',
  'Thomas',
  'Vincent',
  'Yannick',
  'Yves',
  'Zacharie',
  'Félix',
  'Émile',
  'Samuel',
  'Nathan',
  'Jonathan',
  'Dominique',
  'Réjean',
  'Gilles',
  'Normand',
  'Serge',
  'Claude',
  'André',
  'Mathis',
  'Léo',
  'Noé',
  'Julie',
  'Catherine',
  'Isabelle',
  'Marie-Ève',
  'Geneviève',
  'Valérie',
  'Sophie',
  'Nathalie',
  'Émilie',
  'Chloé',
  'Ariane',
  'Mélanie',
  'Karine',
  'Josée',
];
const NOMS = [
  'Arsenault',
  'Beaulac',
  'Bergeron',
  'Brodeur',
  'Caron',
  'Charest',
  'Cloutier',
  'Côté',
  'Desrosiers',
  'Dufresne',
  'Gagnon',
  'Gauthier',
  'Giroux',
  'Hébert',
  'Lachance',
  'Lafleur',
  'Lamontagne',
  'Langevin',
  'Lapointe',
  'Leblanc',
  'Lemieux',
  'Marchand',
  'Morin',
  'Ouellet',
  'Paquette',
  'Pelletier',
  'Poirier',
  'Rivard',
  'Sauvé',
  'Thibodeau',
  'Vachon',
  'Vézina',
  'Boisvert',
  'Champagne',
  'Duchesne',
  'Fortier',
  'Gervais',
  'Jolicoeur',
  'Labrecque',
  'Laroche',
  'Mercier',
  'Nadeau',
  'Picard',
  'Renaud',
  'Simard',
  'Turcotte',
  'Villeneuve',
  'Beauchemin',
  'Castonguay',
  'Dallaire',
  'Forget',
  'Grenier',
  'Lévesque',
  'Martel',
  'Paradis',
  'Rousseau',
  'Savard',
  'Tanguay',
  'Bellerose',
  'Desjardins',
  'Lacasse',
  'Myrand',
];

type Cote = 'A' | 'B' | 'C';
/**
 * Grades as numbers, so that they can be sorted and compared with a substitute's ceiling.
 */
const FORCE: Record<Cote, number> = { A: 3, B: 2, C: 1 };

/**
 * One object per person is shared by the rosters, the lineups and the batting lines. Code compares
 * these objects by identity and changes some of them in place, so they must not be copied.
 */
interface Personne {
  id: number;
  prenom: string;
  nom: string;
  cote: Cote;
  /** Current regular team, the alumni team for former players, null for substitutes only. */
  equipe: number | null;
  /** Team of his career (fillers of the past play for one team). */
  equipeCarriere: number | null;
  /**
   * Also true for the few regulars who may be called by other teams; a null equipe is what marks a
   * pure substitute.
   */
  substitut: boolean;
  actif: boolean;
  debut: number;
  /**
   * Last season played, inclusive. It is the current season for active players and decides how
   * long a former player stays on past rosters.
   */
  fin: number;
  /**
   * Probability of missing any one game, drawn once per person and then tested for each game.
   */
  absence: number;
  lanceur: boolean;
  photo: boolean;
}

/**
 * Each plate appearance adds one to pa and to exactly one of ab, bb, hbp or sf. Hits, strikeouts,
 * errors and fielder's choices are subsets of ab.
 */
interface LigneF {
  joueur: Personne;
  ordre: number;
  substitut: boolean;
  pa: number;
  ab: number;
  r: number;
  h: number;
  b2: number;
  b3: number;
  hr: number;
  rbi: number;
  bb: number;
  so: number;
  sf: number;
  hbp: number;
  sb: number;
  fc: number;
  roe: number;
}

/**
 * One side of a simulated game. The lines are in batting order with substitutes last, and lanceur
 * is one of the regulars present, so the pitcher also has a batting line.
 */
interface Camp {
  equipe: number;
  lignes: LigneF[];
  lanceur: Personne;
  absents: Personne[];
  points: number;
}

/**
 * Accents are split off by NFD and removed, then each run of other characters becomes one hyphen:
 * "Marie-Ève" gives "marie-eve" and "Côté" gives "cote".
 */
function slug(t: string): string {
  return t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// ---------------------------------------------------------------------------------------------------------

export function semerLigue(db: Database, config: Config): void {
  // Every random choice below, honours included, comes from this one generator. Adding, removing
  // or moving a single draw therefore changes all the results after it.
  const h = new Hasard(20260615);
  const courante = annee(config.aujourdhui);
  const premiere = courante - NB_SAISONS_PASSEES;
  // Oldest first, current season last: eight entries for seven past seasons. Games are simulated
  // in this order, so it also fixes the match ids.
  const saisons: number[] = [];
  for (let a = premiere; a <= courante; a++) saisons.push(a);

  // --- People ------------------------------------------------------------------------------------------
  const nomsPris = new Set<string>();
  // Draws again until the full name is new. First names and surnames may each repeat; only the
  // pair is unique.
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
  // Gives 12% of people no absences, 43% a rate of 0.04, 35% a rate of 0.12 and 10% a rate of
  // 0.22. That averages about 0.08, or a little under one absence per game for a team of ten.
  const tirerAbsence = () => {
    const x = h.suivant();
    return x < 0.12 ? 0 : x < 0.55 ? 0.04 : x < 0.9 ? 0.12 : 0.22;
  };
  const creer = (
    o: Omit<Personne, 'id' | 'prenom' | 'nom' | 'absence' | 'photo'> & { prenom?: string; nom?: string },
  ) => {
    // The given name is used only when both parts are supplied; otherwise a new identity is drawn,
    // before the absence and photo draws of the next line.
    const [p, n] = o.prenom && o.nom ? [o.prenom, o.nom] : nouvelleIdentite();
    // The id stays 0 until everybody exists and numbers are handed out, so nothing may use it as a
    // key before then. About nine people in ten get a photo.
    const pers: Personne = { ...o, id: 0, prenom: p, nom: n, absence: tirerAbsence(), photo: h.suivant() > 0.1 };
    personnes.push(pers);
    return pers;
  };

  const regulier = new Map<number, Personne[]>();
  for (const e of EQUIPES_DEMO) {
    // Positions in this list matter as well as grades: 1 and 4 become the pitchers, an A and a B,
    // and 9 is the newcomer.
    const cotes: Cote[] = ['A', 'A', 'A', 'B', 'B', 'B', 'B', 'C', 'C', 'C'];
    const liste = cotes.map((cote, i) => {
      const x = h.suivant();
      // The tenth player always starts in the current season, so each team has a rookie and each
      // past roster has at least one gap to fill. About half of the others began one to eight
      // years before the first season, the rest at some point during the simulated ones.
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
    // Positions 2, 6 and 8 are an A, a B and a C. They avoid the two pitchers and the newcomer.
    const p = regulier.get(e.id)![h.choix([2, 6, 8])];
    // The flag is set on the shared object, so the player table written later sees it too.
    p.substitut = true;
    regulierSubs.push(p);
  }
  const subsPurs: Personne[] = [];
  // Sixteen pure substitutes: three A, six B and seven C. Their starting seasons are spread out,
  // so the pool is smaller in the early seasons.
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
    // Number of places still open in season a. Regulars only arrive as the years go by, so it can
    // only fall, and it reaches 0 in the current season.
    const manque = (a: number) => 10 - regs.filter((p) => p.debut <= a).length;
    for (let k = 1; k <= manque(premiere); k++) {
      let fin = premiere;
      // Former player k stays for as long as at least k places are open. If three are open for two
      // seasons and one afterwards, players 2 and 3 leave after the second season and player 1
      // stays until the last past season. Each past roster therefore comes to exactly ten.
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
  // The sort above puts the earliest departures first. Each team has at least one former player,
  // so these three exist.
  const [belvaire, quintal, danjou] = anciens;
  // The names are replaced on the shared objects, so this has to come before the player rows are
  // written. The new names were reserved earlier, which keeps anyone else from having drawn them.
  Object.assign(belvaire, { prenom: 'Gaston', nom: 'Belvaire' });
  Object.assign(quintal, { prenom: 'Rosaire', nom: 'Quintal', lanceur: true });
  Object.assign(danjou, { prenom: 'Aurèle', nom: 'Danjou' });

  // Numbers: in order of creation, with the namesakes at the numbers the app links to.
  personnes.forEach((p, i) => (p.id = i + 1));
  // Exchanges two ids instead of overwriting one, so ids stay unique and without gaps. If p
  // already has the wanted id, nothing changes.
  const echanger = (p: Personne, id: number) => {
    const autre = personnes.find((q) => q.id === id)!;
    autre.id = p.id;
    p.id = id;
  };
  echanger(belvaire, 19);
  echanger(quintal, 15);
  // Later code picks people by their position in this array, so the sort affects the choice of
  // officers and bat owners as well as the order of the inserts.
  personnes.sort((a, b) => a.id - b.id);

  // --- Static tables -----------------------------------------------------------------------------------
  const insEquipe = db.prepare('INSERT INTO equipes (id, nom, logo, couleur, active) VALUES (?, ?, ?, ?, ?)');
  for (const e of EQUIPES_DEMO) insEquipe.run(e.id, e.nom, e.logo, e.couleur, 1);
  insEquipe.run(ALUMNI.id, ALUMNI.nom, ALUMNI.logo, ALUMNI.couleur, 0);

  const insJoueur = db.prepare(
    `INSERT INTO joueurs (id, prenom, nom, photo, equipe_id, cote, substitut, actif, annee_debut, courriel)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // From here on the ids are final; rosters, captains and games all store them.
  for (const p of personnes) {
    insJoueur.run(
      p.id,
      p.prenom,
      p.nom,
      p.photo ? `${p.id}.jpg` : null,
      p.equipe,
      p.cote,
      p.substitut ? 1 : 0,
      p.actif ? 1 : 0,
      p.debut,
      `${slug(p.prenom)}.${slug(p.nom)}@courriel.example`,
    );
  }
  const insSaison = db.prepare('INSERT INTO saisons (annee, courante) VALUES (?, ?)');
  for (const a of saisons) insSaison.run(a, a === courante ? 1 : 0);

  // Rosters by season.
  const effectif = (e: number, a: number): Personne[] => {
    // Regulars who had already arrived, followed by the former players who had not yet left. The
    // current season has regulars only, since former players leave before it.
    const regs = regulier.get(e)!.filter((p) => p.debut <= a);
    const passes = anciens.filter((p) => p.equipeCarriere === e && p.fin >= a);
    return [...regs, ...passes];
  };
  const insEffectif = db.prepare('INSERT INTO effectifs (annee, equipe_id, joueur_id, cote) VALUES (?, ?, ?, ?)');
  // Keyed by season then team, as in "2030-4". The lists hold the shared person objects, and the
  // game simulation reads its rosters from here.
  const effectifs = new Map<string, Personne[]>();
  for (const a of saisons) {
    for (const e of EQUIPES_DEMO) {
      const liste = effectif(e.id, a);
      effectifs.set(`${a}-${e.id}`, liste);
      // A person's grade does not change over time, so every season stores the same one.
      for (const p of liste) insEffectif.run(a, e.id, p.id, p.cote);
    }
  }

  // Captains: the current ones, and one per season for the golden book.
  const insCapitaine = db.prepare('INSERT INTO capitaines (equipe_id, joueur_id) VALUES (?, ?)');
  const insCapSaison = db.prepare('INSERT INTO capitaines_saison (annee, equipe_id, joueur_id) VALUES (?, ?, ?)');
  const capitaineCourant = new Map<number, Personne>();
  for (const e of EQUIPES_DEMO) {
    // The first B or C regular who is not in a first season. The lookup assumes each team has one.
    const cap = regulier.get(e.id)!.find((p) => p.cote !== 'A' && p.debut < courante)!;
    capitaineCourant.set(e.id, cap);
    insCapitaine.run(e.id, cap.id);
    for (const a of saisons) {
      const liste = effectifs.get(`${a}-${e.id}`)!;
      // The current captain also counts for past seasons in which he was already on the roster.
      // Before that, the first former player stands in, and failing that the first name on the
      // list.
      const c = liste.includes(cap) ? cap : (liste.find((p) => !p.actif) ?? liste[0]);
      insCapSaison.run(a, e.id, c.id);
    }
  }

  // --- Games -------------------------------------------------------------------------------------------
  const insMatch = db.prepare(
    `INSERT INTO matchs (id, annee, type, date, heure, terrain, domicile_id, visiteur_id, joue, pts_dom, pts_vis, ronde)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insLigneF = db.prepare(
    `INSERT INTO lignes_frappeurs (match_id, joueur_id, equipe_id, ordre, substitut, pa, ab, r, h, b2, b3, hr, rbi, bb, so, sf, hbp, sb, fc, roe)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insLigneL = db.prepare(
    `INSERT INTO lignes_lanceurs (match_id, joueur_id, equipe_id, outs, ab, h, r, er, bb, so, hr, decision)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insAlign = db.prepare('INSERT INTO alignements (match_id, equipe_id, statut, date_modif) VALUES (?, ?, ?, ?)');
  const insAlignLigne = db.prepare(
    'INSERT INTO alignement_lignes (alignement_id, joueur_id, rang, lanceur, cote, substitut) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insAbsence = db.prepare('INSERT INTO alignement_absences (alignement_id, joueur_id) VALUES (?, ?)');

  // One counter serves the regular season and the play-offs, so ids follow the order in which
  // games are created.
  let idMatch = 1;
  const ordreBase = new Map<string, Personne[]>();
  // Gives a team one batting order per season. It is drawn on first use and then reused, so
  // lineups change from game to game only through absences and substitutes.
  const ordreDe = (e: number, a: number) => {
    const cle = `${a}-${e}`;
    if (!ordreBase.has(cle)) {
      const liste = [...effectifs.get(cle)!];
      // An A against a B starts at -1 and the noise can add almost 1.1, so the B sometimes bats
      // first. Against a C the A starts at -2 and wins that comparison.
      liste.sort((x, y) => FORCE[y.cote] - FORCE[x.cote] + (h.suivant() - 0.5) * 2.2);
      ordreBase.set(cle, liste);
    }
    return ordreBase.get(cle)!;
  };
  // Only regulars who are present are passed in, so a substitute never pitches. If no pitcher is
  // available the highest grade takes over, and between equal grades the one who bats earlier.
  const lanceurDe = (n: number, presents: Personne[]): Personne => {
    const candidats = presents.filter((p) => p.lanceur);
    if (candidats.length > 0) return candidats[n % candidats.length];
    return [...presents].sort((x, y) => FORCE[y.cote] - FORCE[x.cote])[0];
  };

  /** Who plays for one side: regulars present, substitutes called under the league's rules. */
  const composer = (
    e: number,
    a: number,
    n: number,
    adversaire: number,
    exclus: ReadonlySet<number> = new Set(),
  ): { batteurs: { p: Personne; sub: boolean }[]; absents: Personne[]; lanceur: Personne } => {
    // This list is the cached one, so it may be filtered but must not be sorted or changed here.
    const base = ordreDe(e, a);
    let absents = base.filter((p) => h.suivant() < p.absence).slice(0, 4);
    // A roster of ten still has six players after four absences. A shorter one could fall to five,
    // and then only the first two absences in batting order are kept.
    if (base.length - absents.length < 6) absents = absents.slice(0, 2);
    const presents = base.filter((p) => !absents.includes(p));
    const lanceur = lanceurDe(n, presents);
    const batteurs = presents.map((p) => ({ p, sub: false }));
    if (absents.length >= 2) {
      // Absent players graded A, C and C become 3, 1 and 1, and dropping the last leaves ceilings
      // of 3 and 1. Two substitutes then join the seven regulars present, which makes nine. A
      // single absence calls nobody.
      const plafonds = absents
        .map((p) => FORCE[p.cote])
        .sort((x, y) => y - x)
        .slice(0, absents.length - 1);
      const pris = new Set<number>();
      // Regulars of other teams can be called only in the current season, and never against their
      // own team. Past seasons rely on pure substitutes who had already joined.
      const pool = [
        ...subsPurs.filter((p) => p.debut <= a),
        ...(a === annee(config.aujourdhui)
          ? regulierSubs.filter((p) => p.equipe !== e && p.equipe !== adversaire)
          : []),
      ];
      for (const plafond of plafonds) {
        const eligibles = pool.filter((p) => !pris.has(p.id) && !exclus.has(p.id) && FORCE[p.cote] <= plafond);
        // Without an eligible substitute the place stays empty, since a grade above the ceiling is
        // not allowed.
        if (eligibles.length === 0) continue;
        const s = h.choix(eligibles);
        pris.add(s.id);
        batteurs.push({ p: s, sub: true });
      }
    }
    return { batteurs, absents, lanceur };
  };

  const simulerCamp = (e: number, a: number, n: number, adversaire: number, exclus?: ReadonlySet<number>): Camp => {
    const { batteurs, absents, lanceur } = composer(e, a, n, adversaire, exclus);
    // The first longs batters come up four times and the others three. With nine batters and a
    // draw of 5, that makes 5 × 4 + 4 × 3 = 32 plate appearances.
    const longs = h.entier(2, batteurs.length);
    const lignes: LigneF[] = batteurs.map(({ p, sub }, i) => {
      const l: LigneF = {
        joueur: p,
        ordre: i + 1,
        substitut: sub,
        pa: 0,
        ab: 0,
        r: 0,
        h: 0,
        b2: 0,
        b3: 0,
        hr: 0,
        rbi: 0,
        bb: 0,
        so: 0,
        sf: 0,
        hbp: 0,
        sb: 0,
        fc: 0,
        roe: 0,
      };
      const nPa = i < longs ? 4 : 3;
      const pCs = p.cote === 'A' ? 0.47 : p.cote === 'B' ? 0.39 : 0.31;
      for (let k = 0; k < nPa; k++) {
        l.pa++;
        const x = h.suivant();
        let surBut = false;
        let chanceMarquer = 0.4;
        // The bands share one draw: 7.5% walks, 0.5% hit by pitch, 2% sacrifice flies and 90%
        // official at-bats. Only at-bats draw again for their result.
        if (x < 0.075) {
          l.bb++;
          surBut = true;
        } else if (x < 0.08) {
          l.hbp++;
          surBut = true;
        } else if (x < 0.1) {
          l.sf++;
        } else {
          l.ab++;
          const y = h.suivant();
          if (y < pCs) {
            l.h++;
            surBut = true;
            const z = h.suivant();
            const pHr = p.cote === 'A' ? 0.13 : p.cote === 'B' ? 0.07 : 0.03;
            // For a C batter, z under 0.03 is a home run, under 0.07 a triple and under 0.25 a
            // double; the rest are singles, which keep the default scoring chance of 0.4.
            if (z < pHr) {
              l.hr++;
              chanceMarquer = 1;
            } else if (z < pHr + 0.04) {
              l.b3++;
              chanceMarquer = 0.75;
            } else if (z < pHr + 0.22) {
              l.b2++;
              chanceMarquer = 0.6;
            }
          } else if (y < pCs + 0.035) {
            l.so++;
          } else if (y < pCs + 0.1) {
            l.roe++;
            surBut = true;
          } else if (y < pCs + 0.16) {
            l.fc++;
            surBut = true;
            chanceMarquer = 0.3;
          }
        }
        if (surBut) {
          // A chance of 1 marks a home run, which skips the steal draw. The draw on the next line
          // is always below 1, so a home run always scores its batter.
          if (chanceMarquer < 1 && h.suivant() < 0.05) l.sb++;
          if (h.suivant() < chanceMarquer) l.r++;
        }
      }
      return l;
    });
    // Runs come from each batter's own draws, not from base runners being tracked. The total has
    // to be known before runs batted in can be shared out.
    const points = lignes.reduce((s, l) => s + l.r, 0);
    // Runs batted in: every home run drives its hitter in; the rest go to hits and sacrifices.
    let reste = Math.round(points * 0.88) - lignes.reduce((s, l) => s + l.hr, 0);
    for (const l of lignes) l.rbi = l.hr;
    // For example, a batter with a single, a double and a home run has h of 3, so the weight is 3
    // - 1 + 0.5 + 0 + 2 = 4.5. With 12 runs and 2 home runs, round(10.56) - 2 leaves 9 runs batted
    // in to share out by these weights.
    const poids = lignes.map((l) => l.h - l.hr + l.b2 * 0.5 + l.b3 + l.hr * 2 + l.sf);
    const totalPoids = poids.reduce((s, x) => s + x, 0);
    // If home runs already exceed the target, reste is negative and nothing is added. If all
    // weights are 0, the runs came without hits or sacrifices and nobody is credited.
    while (reste > 0 && totalPoids > 0) {
      let t = h.suivant() * totalPoids;
      let i = 0;
      while (t > poids[i]) t -= poids[i++];
      // The clamp covers rounding: repeated subtraction could leave a tiny remainder of t and
      // carry i past the last batter.
      lignes[Math.min(i, lignes.length - 1)].rbi++;
      reste--;
    }
    return { equipe: e, lignes, lanceur, absents, points };
  };

  interface MatchJoue {
    id: number;
    dom: Camp;
    vis: Camp;
  }
  const jouer = (dom: number, vis: number, a: number, n: number, eliminatoire: boolean): { d: Camp; v: Camp } => {
    for (;;) {
      const d = simulerCamp(dom, a, n, vis);
      // The home side is composed first and its ids are passed on, so nobody can appear in both
      // lineups of a game.
      const v = simulerCamp(vis, a, n, dom, new Set(d.lignes.map((l) => l.joueur.id)));
      // A rejected attempt writes nothing to the database but does use up draws. The loop ends as
      // soon as a score is accepted: any score but 0-0 in the regular season, and no tie in the
      // play-offs.
      if (d.points === 0 && v.points === 0) continue;
      if (eliminatoire && d.points === v.points) continue;
      return { d, v };
    }
  };
  // Writes both sides of a game: every batting line, then one pitching line built from what the
  // opposing batters did. The match row is inserted by the caller beforehand.
  const enregistrer = (m: MatchJoue, type: number, date: string) => {
    for (const [camp, autre] of [
      [m.dom, m.vis],
      [m.vis, m.dom],
    ] as [Camp, Camp][]) {
      for (const l of camp.lignes) {
        insLigneF.run(
          m.id,
          l.joueur.id,
          camp.equipe,
          l.ordre,
          l.substitut ? 1 : 0,
          l.pa,
          l.ab,
          l.r,
          l.h,
          l.b2,
          l.b3,
          l.hr,
          l.rbi,
          l.bb,
          l.so,
          l.sf,
          l.hbp,
          l.sb,
          l.fc,
          l.roe,
        );
      }
      const adv = autre.lignes;
      // The cast holds only for the counting columns; joueur and substitut are keys of LigneF too
      // and must not be passed.
      const somme = (k: keyof LigneF) => adv.reduce((s, l) => s + (l[k] as number), 0);
      const pointsAdv = autre.points;
      // About 60% of the batters who reached on an error count as unearned runs, never more than
      // were scored. With 3 such batters and 7 runs, round(1.8) = 2 are unearned and 5 are earned.
      const nonMerites = Math.min(pointsAdv, Math.round(somme('roe') * 0.6));
      // Seven innings make 21 outs; in about 15% of cases the pitcher is credited with one inning
      // less.
      const outs = 21 - (h.suivant() < 0.15 ? 3 : 0);
      const decision = camp.points > autre.points ? 'V' : camp.points < autre.points ? 'D' : '';
      insLigneL.run(
        m.id,
        camp.lanceur.id,
        camp.equipe,
        outs,
        somme('ab'),
        somme('h'),
        pointsAdv,
        pointsAdv - nonMerites,
        somme('bb'),
        somme('so'),
        somme('hr'),
        decision,
      );
    }
    void type;
    void date;
  };
  // Stores one confirmed lineup: the header first, since its id is needed by the batting ranks and
  // the absences.
  const publier = (
    idM: number,
    camp: { equipe: number; absents: Personne[]; lanceur: Personne; ordre: { p: Personne; sub: boolean }[] },
    quand: string,
  ) => {
    const r = insAlign.run(idM, camp.equipe, 'confirme', quand);
    // The driver may return the row id as a number or a bigint, so it is converted once here.
    const idA = Number(r.lastInsertRowid);
    // Ranks start at 1 and follow the array, so the caller must put substitutes last. The pitcher
    // is recognised by object identity.
    camp.ordre.forEach(({ p, sub }, i) =>
      insAlignLigne.run(idA, p.id, i + 1, p === camp.lanceur ? 1 : 0, p.cote, sub ? 1 : 0),
    );
    for (const p of camp.absents) insAbsence.run(idA, p.id);
  };

  /** Two rounds of everyone against everyone (circle method), the second with home and away swapped. */
  const calendrierRondes = (): [number, number][][] => {
    const ids = EQUIPES_DEMO.map((e) => e.id);
    const rondes: [number, number][][] = [];
    const cercle = [...ids];
    // With eight teams this gives seven rounds of four games, in which each pair meets once.
    for (let r = 0; r < ids.length - 1; r++) {
      const ronde: [number, number][] = [];
      for (let i = 0; i < ids.length / 2; i++) {
        const x = cercle[i];
        const y = cercle[ids.length - 1 - i];
        // Home and away alternate with the parity of the round; otherwise the fixed first team
        // would host its whole first half.
        ronde.push(r % 2 === 0 ? [x, y] : [y, x]);
      }
      rondes.push(ronde);
      // The first team stays in place while the last moves to second position. Starting from 1, 2,
      // 3, 4, 6, 7, 8, 9 the pairs are 1-9, 2-8, 3-7 and 4-6; after one turn they are 1-8, 9-7,
      // 2-6 and 3-4, before home and away are swapped.
      cercle.splice(1, 0, cercle.pop()!);
    }
    // The second half builds new pairs instead of reusing the first ones, for 14 rounds and 56
    // games a season.
    return [...rondes, ...rondes.map((ronde) => ronde.map(([x, y]) => [y, x] as [number, number]))];
  };
  // Read together with TERRAINS by the position of the game in its round: two fields at two times
  // make exactly four slots.
  const HEURES = ['18h30', '18h30', '20h15', '20h15'];
  const TERRAINS = ['Terrain 1', 'Terrain 2', 'Terrain 1', 'Terrain 2'];

  // A team's regular season record. The pts field stays 0 until the season is complete, when it is
  // computed from wins and ties.
  interface Fiche {
    v: number;
    d: number;
    n: number;
    pts: number;
    pp: number;
    pc: number;
  }
  const champions = new Map<number, { reg: number; ser: number }>();
  const insChampion = db.prepare('INSERT INTO champions (annee, type, equipe_id) VALUES (?, ?, ?)');

  for (const a of saisons) {
    const estCourante = a === courante;
    const rondes = calendrierRondes();
    // Past seasons: one round a week from mid-May, on Tuesdays. The current one is laid around today.
    let debut = `${a}-05-12`;
    // Moves forward by at most six days to reach the wanted weekday.
    while (jourSemaine(debut) !== 2) debut = ajouterJours(debut, 1);
    // In the current season rounds are four days apart around today: round index 7 is yesterday, 6
    // is five days ago, 0 is 29 days ago, 8 is today and 13 is in 20 days.
    const dateRonde = (r: number) => {
      if (!estCourante) return ajouterJours(debut, 7 * r);
      if (r === RONDES_JOUEES - 1) return ajouterJours(config.aujourdhui, -1);
      if (r < RONDES_JOUEES - 1) return ajouterJours(config.aujourdhui, -1 - 4 * (RONDES_JOUEES - 1 - r));
      return ajouterJours(config.aujourdhui, 4 * (r - RONDES_JOUEES));
    };
    const fiches = new Map<number, Fiche>(EQUIPES_DEMO.map((e) => [e.id, { v: 0, d: 0, n: 0, pts: 0, pp: 0, pc: 0 }]));
    rondes.forEach((ronde, r) => {
      const date = dateRonde(r);
      ronde.forEach(([dom, vis], i) => {
        const id = idMatch++;
        const joue = !estCourante || r < RONDES_JOUEES;
        if (!joue) {
          // Scores are null, not 0, so a coming game cannot be taken for a scoreless one.
          insMatch.run(id, a, 1, date, HEURES[i], TERRAINS[i], dom, vis, 0, null, null, '');
          // Today's round gets lineups from nearly all teams, while the following round gets only
          // the home lineup of its first game.
          if (r === RONDES_JOUEES) publierAVenir(id, dom, vis, a, r, date, i);
          if (r === RONDES_JOUEES + 1 && i === 0) publierAVenir(id, dom, vis, a, r, date, 2);
          // Leaves only this callback; the loop goes on with the next game of the round.
          return;
        }
        // The round index also selects the pitcher, so a team's pitchers take turns from one round
        // to the next.
        const { d, v } = jouer(dom, vis, a, r, false);
        insMatch.run(id, a, 1, date, HEURES[i], TERRAINS[i], dom, vis, 1, d.points, v.points, '');
        enregistrer({ id, dom: d, vis: v }, 1, date);
        const fd = fiches.get(dom)!;
        const fv = fiches.get(vis)!;
        fd.pp += d.points;
        fd.pc += v.points;
        fv.pp += v.points;
        fv.pc += d.points;
        if (d.points > v.points) {
          fd.v++;
          fv.d++;
        } else if (d.points < v.points) {
          fv.v++;
          fd.d++;
        } else {
          fd.n++;
          fv.n++;
        }
        // Only the current season keeps lineups for games already played. They are rebuilt from
        // the simulated lines, so they match what the statistics say.
        if (estCourante) {
          const veille = ajouterJours(date, -1) + 'T20:00:00';
          for (const camp of [d, v]) {
            publier(
              id,
              {
                equipe: camp.equipe,
                absents: camp.absents,
                lanceur: camp.lanceur,
                ordre: camp.lignes.map((l) => ({ p: l.joueur, sub: l.substitut })),
              },
              veille,
            );
          }
        }
      });
    });
    // The current season is still under way, so it gets no play-offs and no champion.
    if (estCourante) continue;

    // Play-offs: quarter-finals by seed, semi-finals, final.
    for (const f of fiches.values()) f.pts = 2 * f.v + f.n;
    // Best first, on two points a win and one a tie: 9 wins, 3 losses and 2 ties give 20. Equal
    // points are split by run difference, and a full tie keeps the order of the team list.
    const rang = [...fiches.entries()]
      .sort(([, x], [, y]) => y.pts - x.pts || y.pp - y.pc - (x.pp - x.pc))
      .map(([id]) => id);
    const finSaison = dateRonde(rondes.length - 1);
    // Plays one knockout game, stores it and returns the winner's id. The n argument selects the
    // pitcher and, by its parity, the start time.
    const matchSerie = (dom: number, vis: number, date: string, n: number, ronde: string) => {
      const id = idMatch++;
      const { d, v } = jouer(dom, vis, a, n, true);
      insMatch.run(
        id,
        a,
        2,
        date,
        n % 2 === 0 ? '18h30' : '20h15',
        'Terrain 1',
        dom,
        vis,
        1,
        d.points,
        v.points,
        ronde,
      );
      enregistrer({ id, dom: d, vis: v }, 2, date);
      // Comparing one way is enough because play-off games cannot end in a tie.
      return d.points > v.points ? dom : vis;
    };
    const qf = ajouterJours(finSaison, 7);
    // First plays eighth and fourth plays fifth on one evening, second plays seventh and third
    // plays sixth on the next. The order of the array matters: its first two winners meet in one
    // semi-final and the last two in the other.
    const g = [
      matchSerie(rang[0], rang[7], qf, 0, 'Quart de finale'),
      matchSerie(rang[3], rang[4], qf, 1, 'Quart de finale'),
      matchSerie(rang[1], rang[6], ajouterJours(qf, 1), 2, 'Quart de finale'),
      matchSerie(rang[2], rang[5], ajouterJours(qf, 1), 3, 'Quart de finale'),
    ];
    const seed = (id: number) => rang.indexOf(id);
    // The better seed is the home team. If first and fifth win, their indexes 0 and 4 put first at
    // home.
    const [s1d, s1v] = seed(g[0]) < seed(g[1]) ? [g[0], g[1]] : [g[1], g[0]];
    const [s2d, s2v] = seed(g[2]) < seed(g[3]) ? [g[2], g[3]] : [g[3], g[2]];
    const sf = ajouterJours(qf, 7);
    const f1 = matchSerie(s1d, s1v, sf, 4, 'Demi-finale');
    const f2 = matchSerie(s2d, s2v, sf, 5, 'Demi-finale');
    const [fd, fv] = seed(f1) < seed(f2) ? [f1, f2] : [f2, f1];
    const champion = matchSerie(fd, fv, ajouterJours(sf, 7), 6, 'Finale');
    champions.set(a, { reg: rang[0], ser: champion });
    // Type 1 records the leader of the regular season and type 2 the winner of the final; one team
    // can hold both.
    insChampion.run(a, 1, rang[0]);
    insChampion.run(a, 2, champion);
  }

  /** A lineup published ahead of a coming game, valid under the league's rules. */
  function publierAVenir(id: number, dom: number, vis: number, a: number, r: number, date: string, i: number) {
    // Two teams of today's round wait to publish: the dashboard shows them greyed.
    for (const [e, adv] of [
      [dom, vis],
      [vis, dom],
    ]) {
      // These two skips leave six of today's eight teams with a published lineup. The i passed for
      // the later round has no effect, since both tests also require today's round.
      if (r === RONDES_JOUEES && i === 3 && e === vis) continue;
      if (r === RONDES_JOUEES && i === 2 && e === dom) continue;
      // For a later round only the home team publishes.
      if (r !== RONDES_JOUEES && e === vis) continue;
      const c = composer(e, a, r, adv);
      const ordre = [...c.batteurs.filter((b) => !b.sub), ...c.batteurs.filter((b) => b.sub)];
      // The lineup is dated the evening before its game.
      publier(id, { equipe: e, absents: c.absents, lanceur: c.lanceur, ordre }, ajouterJours(date, -1) + 'T21:05:00');
    }
  }

  // --- Honours -----------------------------------------------------------------------------------------
  semerHonneurs(db, h, saisons, courante, personnes, config);
}

// Season totals used to choose the honours.
interface TotalSaison {
  joueur_id: number;
  /**
   * Totals are per player and per team, so someone who was a regular for two teams in one season
   * would have two rows.
   */
  equipe_id: number;
  ab: number;
  h: number;
  b2: number;
  b3: number;
  hr: number;
  rbi: number;
  bb: number;
  hbp: number;
  sf: number;
}

/**
 * Works from the batting, pitching and match rows in the database, so it must run after the games
 * are stored. It continues with the same generator h, which keeps albums and bat owners
 * reproducible.
 */
function semerHonneurs(
  db: Database,
  h: Hasard,
  saisons: number[],
  courante: number,
  personnes: Personne[],
  config: Config,
): void {
  const passees = saisons.filter((a) => a < courante);
  // The match types are passed as JSON text and unpacked by json_each, so one statement serves
  // both the regular season alone and the whole year. Games played as a substitute are left out.
  const totaux = db.prepare(
    `SELECT lf.joueur_id, lf.equipe_id, SUM(lf.ab) ab, SUM(lf.h) h, SUM(lf.b2) b2, SUM(lf.b3) b3, SUM(lf.hr) hr,
            SUM(lf.rbi) rbi, SUM(lf.bb) bb, SUM(lf.hbp) hbp, SUM(lf.sf) sf
       FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
      WHERE m.annee = ? AND m.type IN (SELECT value FROM json_each(?)) AND lf.substitut = 0
      GROUP BY lf.joueur_id, lf.equipe_id`,
  );
  // On-base average plus slugging. Since h already counts each hit once, a double adds 1, a triple
  // 2 and a home run 3. With 40 ab, 16 h, 3 doubles, 1 triple, 2 home runs, 4 walks and 1
  // sacrifice, that is 20/45 + 27/40, about 1.119. The floor of 1 avoids dividing by zero.
  const ops = (t: TotalSaison) => {
    const obp = (t.h + t.bb + t.hbp) / Math.max(1, t.ab + t.bb + t.hbp + t.sf);
    const slg = (t.h + t.b2 + 2 * t.b3 + 3 * t.hr) / Math.max(1, t.ab);
    return obp + slg;
  };
  const moy = (t: TotalSaison) => t.h / Math.max(1, t.ab);

  db.exec(`INSERT INTO trophees (id, nom, detail, photo) VALUES
    (1, 'Trophée Aurèle Danjou', 'Remis chaque saison à la meilleure recrue de la ligue, en souvenir d’Aurèle Danjou, fondateur de la Ligue de Balle-Molle Brévanne.', 'trophee_1.png'),
    (2, 'Trophée Rosaire Quintal', 'Remis au lanceur qui a conservé la plus basse moyenne au bâton contre, saison et séries réunies.', 'trophee_2.png'),
    (3, 'Trophée Gaston Belvaire', 'Remis au frappeur qui a conservé la meilleure moyenne au bâton, saison et séries réunies.', 'trophee_3.png'),
    (4, 'MVP', 'Le joueur le plus utile à son équipe, choisi par les capitaines à la fin de la saison régulière.', 'trophee_4.png')`);
  const insGagnant = db.prepare(
    'INSERT INTO trophees_gagnants (trophee_id, annee, joueur_id, photo) VALUES (?, ?, ?, ?)',
  );
  const insJA = db.prepare('INSERT INTO joueurs_annee (annee, equipe_id, joueur_id) VALUES (?, ?, ?)');
  // Lowest opposing average among pitchers who faced at least 60 at-bats, play-offs included. The
  // cast forces a real division; with integers nearly every average would be 0.
  const lanceurs = db.prepare(
    `SELECT ll.joueur_id, SUM(ll.ab) ab, SUM(ll.h) h FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id
      WHERE m.annee = ? GROUP BY ll.joueur_id HAVING SUM(ll.ab) >= 60 ORDER BY CAST(SUM(ll.h) AS REAL) / SUM(ll.ab), ll.joueur_id LIMIT 1`,
  );
  const debutDe = new Map(personnes.map((p) => [p.id, p.debut]));
  for (const a of passees) {
    const tout = totaux.all(a, '[1,2]') as TotalSaison[];
    const reg = totaux.all(a, '[1]') as TotalSaison[];
    const qualifies = tout.filter((t) => t.ab >= 35);
    // Sorts a copy, highest value first, and settles equal values by the lower id so that reruns
    // agree. An empty list gives undefined, so callers that read joueur_id need at least one
    // candidate.
    const meilleur = (liste: TotalSaison[], f: (t: TotalSaison) => number) =>
      [...liste].sort((x, y) => f(y) - f(x) || x.joueur_id - y.joueur_id)[0];
    // A rookie is someone whose first season is this one, with at least 20 at-bats. If there is
    // none, the award goes to the best regular with 30 at-bats.
    const recrues = reg.filter((t) => debutDe.get(t.joueur_id) === a && t.ab >= 20);
    const recrue = meilleur(recrues.length > 0 ? recrues : reg.filter((t) => t.ab >= 30), ops);
    insGagnant.run(1, a, recrue.joueur_id, `gagnant_1_${a}.jpg`);
    const l = lanceurs.get(a) as { joueur_id: number } | undefined;
    // No pitcher may have reached the minimum, in which case the trophy has no winner that season.
    if (l) insGagnant.run(2, a, l.joueur_id, `gagnant_2_${a}.jpg`);
    insGagnant.run(3, a, meilleur(qualifies, moy).joueur_id, `gagnant_3_${a}.jpg`);
    insGagnant.run(
      4,
      a,
      meilleur(
        reg.filter((t) => t.ab >= 30),
        ops,
      ).joueur_id,
      `gagnant_4_${a}.jpg`,
    );
    for (const e of EQUIPES_DEMO) {
      const deLequipe = reg.filter((t) => t.equipe_id === e.id && t.ab >= 20);
      if (deLequipe.length > 0) insJA.run(a, e.id, meilleur(deLequipe, ops).joueur_id);
    }
  }

  // Officers of each season.
  const insDir = db.prepare('INSERT INTO dirigeants (annee, ordre, titre, nom, joueur_id) VALUES (?, ?, ?, ?, ?)');
  // Regulars with more than three seasons behind them; pure substitutes are excluded by their null
  // team. The fixed positions below need at least 41 people to remain.
  const actifs = personnes.filter((p) => p.actif && p.equipe !== null && p.debut < courante - 3);
  const president = actifs[3];
  const vice = actifs[17];
  const stats = actifs[40];
  for (const a of saisons) {
    // The three oldest seasons have a president who is not in the player table, hence the null id.
    // The current one takes over four seasons ago, by which time the filter above guarantees he
    // had joined.
    const ancien = a < courante - 4;
    insDir.run(
      a,
      1,
      'Président',
      ancien ? 'Marcel Tétreault' : `${president.prenom} ${president.nom}`,
      ancien ? null : president.id,
    );
    insDir.run(a, 2, 'Vice-président', `${vice.prenom} ${vice.nom}`, vice.id);
    insDir.run(a, 3, 'Secrétaire-trésorière', 'Lucie Bellefleur', null);
    insDir.run(a, 4, 'Statisticien', `${stats.prenom} ${stats.nom}`, stats.id);
    insDir.run(a, 5, '', 'Réal Desautels (arbitre en chef)', null);
  }

  // Player of the week: the best line of the last seven days.
  const semaine = ajouterJours(config.aujourdhui, -7);
  // Each home run counts twice on top of the hit itself: 5 hits, 2 home runs and 6 runs batted in
  // score 15. Games played as a substitute count here.
  const top = db
    .prepare(
      `SELECT lf.joueur_id, SUM(lf.h) + 2 * SUM(lf.hr) + SUM(lf.rbi) score FROM lignes_frappeurs lf
         JOIN matchs m ON m.id = lf.match_id
        WHERE m.date >= ? AND m.date < ? AND m.joue = 1
        GROUP BY lf.joueur_id ORDER BY score DESC, lf.joueur_id LIMIT 1`,
    )
    .get(semaine, config.aujourdhui) as { joueur_id: number } | undefined;
  if (top) {
    db.prepare('INSERT INTO joueurs_semaine (debut, joueur_id, titre) VALUES (?, ?, ?)').run(
      semaine,
      top.joueur_id,
      'Joueur de la semaine',
    );
  }

  // Albums and photos: one album a season, a few evenings of honours, the current season's first weeks.
  const insAlbum = db.prepare('INSERT INTO albums (id, nom, annee, ordre) VALUES (?, ?, ?, ?)');
  const insPhoto = db.prepare(
    'INSERT INTO photos (id, album_id, fichier, date, ordre, souvenir) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The same player can be drawn twice for one photo; the second tag is ignored instead of
  // failing.
  const insTag = db.prepare('INSERT OR IGNORE INTO photos_joueurs (photo_id, joueur_id) VALUES (?, ?)');
  // The fixed order matters because tags are drawn by position in this list.
  const joueursDe = db.prepare('SELECT joueur_id FROM effectifs WHERE annee = ? ORDER BY joueur_id');
  let idAlbum = 1;
  let idPhoto = 1;
  const ajouterAlbum = (
    nom: string,
    a: number,
    nb: number,
    souvenir: boolean,
    premierJour: string,
    dernierJour: string,
  ) => {
    const id = idAlbum++;
    // The negative order puts the newest album first when sorted upwards.
    insAlbum.run(id, nom, a, -id);
    const joueurs = (joueursDe.all(a) as { joueur_id: number }[]).map((r) => r.joueur_id);
    // Length in whole days, never negative. When both days are the same it is 0, and every photo
    // gets that date.
    const etendue = Math.max(0, Math.round((Date.parse(dernierJour) - Date.parse(premierJour)) / 86400000));
    for (let k = 1; k <= nb; k++) {
      const pid = idPhoto++;
      const date = ajouterJours(premierJour, h.entier(0, etendue));
      insPhoto.run(pid, id, `album${id}_${k}.jpg`, date, k, souvenir ? 1 : 0);
      for (let t = 0; t < h.entier(1, 3); t++) insTag.run(pid, h.choix(joueurs));
    }
    return id;
  };
  for (const a of passees) {
    const idA = ajouterAlbum(`Saison ${a}`, a, 6, true, `${a}-05-20`, `${a}-08-20`);
    // The champions' photo, shown by the golden book.
    const pid = idPhoto++;
    // Order 0 places this photo ahead of the album's others, which are numbered from 1.
    insPhoto.run(pid, idA, `champions_${a}.jpg`, `${a}-09-05`, 0, 1);
    if (a % 2 === 0 || a === courante - 1) {
      // Album names contain HTML entities, so they have to be displayed as HTML and not escaped
      // again.
      ajouterAlbum(`Soirée &amp; remise des trophées ${a}`, a, 4, true, `${a}-09-20`, `${a}-09-20`);
    }
  }
  ajouterAlbum(
    `Saison ${courante} &ndash; premiers matchs`,
    courante,
    4,
    false,
    ajouterJours(config.aujourdhui, -30),
    ajouterJours(config.aujourdhui, -2),
  );

  // Approved bats (and one still waiting).
  const insBaton = db.prepare(
    'INSERT INTO batons (id, joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insBatonPhoto = db.prepare('INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (?, ?, ?)');
  const modeles: [string, string, string][] = [
    ['Louisville Slugger', 'Z-1000', 'WTLSZU19P255'],
    ['Easton', 'Salvo', 'SB13ZB'],
    ['Worth', 'Mayhem', 'WM24SU'],
    ['Miken', 'Freak', 'MFK34U'],
    ['Easton', 'Fire Flex', 'SP21FF'],
    ['DeMarini', 'Juggy', 'WTDXJSL'],
    ['Worth', 'Legit', 'WLU27'],
    ['Louisville Slugger', 'Genesis', ''],
    ['Miken', 'Ultra II', 'MU2USA'],
    ['Anderson', 'Nitro', 'AN013'],
    ['Suncoast', 'Melee', 'SCM3'],
    ['Easton', 'Ronin', 'SP22RO'],
  ];
  // The filter returns a new array, so the shuffle leaves personnes in id order. One owner more
  // than there are models is taken, the last for the bat still waiting; all of them are different
  // people.
  const proprietaires = h.melanger(personnes.filter((p) => p.actif && p.equipe !== null)).slice(0, modeles.length + 1);
  modeles.forEach(([marque, modele, numero], i) => {
    const id = i + 1;
    // Submission dates fall between 10 and 18 April of the three previous years. For i = 4 that is
    // 14 April, two years before the current season.
    insBaton.run(id, proprietaires[i].id, marque, modele, numero, 1, `${courante - 1 - (i % 3)}-04-1${i % 9}T12:00:00`);
    const nb = 1 + (i % 3);
    for (let k = 1; k <= nb; k++) insBatonPhoto.run(id, k, `baton${id}_${k}.jpg`);
  });
  // Takes the next free id and the last owner drawn, with approuve at 0.
  insBaton.run(
    modeles.length + 1,
    proprietaires[modeles.length].id,
    'Easton',
    'Ghost',
    'SP20GH',
    0,
    `${courante}-05-02T12:00:00`,
  );
  insBatonPhoto.run(modeles.length + 1, 1, `baton${modeles.length + 1}_1.jpg`);

  db.exec(`INSERT INTO commanditaires (id, nom, logo, url, ordre) VALUES
    (1, 'Quincaillerie Brévanne', 'quincaillerie.png', 'quincaillerie-brevanne.example', 1),
    (2, 'Boulangerie Saint-Aubin', 'boulangerie.png', 'https://boulangerie-saint-aubin.example', 2),
    (3, 'Garage Lemay & Fils', 'garage.png', 'http://garage-lemay.example', 3),
    (4, 'Pelouse Norvaly', 'pelouse.png', 'https://pelouse-norvaly.example', 4),
    (5, 'Gravures Ormelin', 'ormelin.png', 'gravures-ormelin.example', 5),
    (6, 'Casse-croûte Chez Ginette', 'cassecroute.png', '', 6)`);

  // Stored under the key constitution as a bound value, so the markup and quotes in the text need
  // no escaping.
  db.prepare('INSERT INTO documents (cle, contenu) VALUES (?, ?)').run('constitution', CONSTITUTION);
}

/**
 * The simulation follows several of these articles: at most nine batters once someone is absent,
 * the grade ceiling for substitutes, seven innings, and two points for a win. Changing a rule here
 * does not change the simulated games.
 */
const CONSTITUTION = `<h1>Constitution de la Ligue de Balle-Molle Brévanne</h1>
<p>Adoptée par l’assemblée générale des membres, révisée chaque printemps.</p>
<h2>Article 1 — Nom et but</h2>
<p>La <strong>Ligue de Balle-Molle Brévanne</strong> regroupe des joueurs amateurs de balle-molle lancer lent. Elle a pour but d’offrir un cadre compétitif, amical et respectueux, et de garder vivant le sport amateur dans la région.</p>
<h2>Article 2 — Équipes et joueurs</h2>
<h3>2.1 Joueurs réguliers</h3>
<p>Chaque équipe compte dix joueurs réguliers. Chaque joueur reçoit une cote (A, B ou C) établie par le comité de direction avant la saison.</p>
<h3>2.2 Substituts</h3>
<ul>
<li>Avec un absent, l’équipe joue à neuf, sans substitut.</li>
<li>Avec deux absents ou plus, l’équipe complète à neuf joueurs avec des substituts.</li>
<li>Un substitut ne peut jamais avoir une cote supérieure à celle du joueur absent qu’il remplace.</li>
<li>Les substituts frappent après tous les joueurs réguliers.</li>
</ul>
<h3>2.3 Lanceur partant</h3>
<p>Le capitaine désigne un lanceur partant. Un substitut qui est joueur régulier d’une autre équipe de la ligue ne peut pas lancer.</p>
<h2>Article 3 — Matchs</h2>
<p>Un match compte sept manches. Une victoire vaut deux points au classement, un match nul un point.</p>
<h2>Article 4 — Bâtons</h2>
<p>Seuls les bâtons approuvés par la ligue peuvent être utilisés. Un joueur qui utilise un bâton non approuvé est suspendu pour le match suivant.</p>
<h2>Article 5 — Esprit sportif</h2>
<p>Tout manque de respect envers un arbitre, un adversaire ou un coéquipier peut entraîner une suspension décidée par le comité de direction.</p>`;
