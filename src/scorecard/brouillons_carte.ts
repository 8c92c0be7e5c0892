// The scorecard's draft. After every change the card of a game is written on the device (never sent), so a
// reload, a killed app or a new version loses nothing. It is offered again on the days the card may be opened,
// the game's day and the next, and cleared out after them.
import { ErreurFormat, entierStrict, objet, type ValeurJson } from '../api/lecture';
import { jourLocal, lireMoisJourAnnee } from '../lib/dates';
import { magasinBrouillons, type MagasinBrouillons } from '../plateforme/brouillons';
import { maintenant } from '../plateforme/horloge';
import { CartePointage } from './carte/modeles_carte';

// Bumped when the stored form changes; a draft of another form is dropped rather than misread.
const FORME = 1;
const PREFIXE = 'carte:';

export interface BrouillonCarte {
  ceduleid: number;
  /** The game's day, AAAA-MM-JJ. */
  jour: string;
  /** When it was last written, in milliseconds. */
  ecritLe: number;
  /** Where the scorer was: the inning and the side shown at bat. */
  manche: number;
  equipeAuBaton: number;
  carte: CartePointage;
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** The game's day from the list's month/day/year; today when the server's date can't be read. */
export function jourDuMatch(date: string, aujourdhui: Date): string {
  const d = lireMoisJourAnnee(date);
  if (!d || d.jour < 1 || d.jour > 31 || d.annee < 1000 || d.annee > 9999) return jourLocal(aujourdhui);
  return `${d.annee}-${deuxChiffres(d.mois)}-${deuxChiffres(d.jour)}`;
}

/** A card may be opened on its game's day and the next one; its draft lasts until that next day is over. */
export function estOuvert(jour: string, aujourdhui: Date): boolean {
  const hier = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() - 1);
  return jour >= jourLocal(hier);
}

function cle(ceduleid: number, jour: string): string {
  return `${PREFIXE}${ceduleid}:${jour}`;
}

/** A stored draft, or none when it is not one this version can read. */
function lireBrouillon(v: unknown): BrouillonCarte | null {
  try {
    const o = objet(v as ValeurJson, 'brouillon');
    if (o.forme !== FORME) return null;
    const jour = o.jour;
    if (typeof jour !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(jour))
      throw new ErreurFormat('jour : AAAA-MM-JJ attendu');
    return {
      ceduleid: entierStrict(o.ceduleid, 'ceduleid'),
      jour,
      ecritLe: entierStrict(o.ecritLe, 'ecritLe'),
      manche: Math.max(1, entierStrict(o.manche, 'manche', 1)),
      equipeAuBaton: entierStrict(o.equipeAuBaton, 'equipeAuBaton'),
      carte: CartePointage.restaurer(o.carte),
    };
  } catch {
    return null;
  }
}

export class BrouillonsCartes {
  constructor(
    private readonly magasin: MagasinBrouillons,
    private readonly horloge: () => Date = maintenant,
  ) {}

  /** The draft of this game and day, when there is one that can still be opened. */
  async lire(ceduleid: number, jour: string): Promise<BrouillonCarte | null> {
    const k = cle(ceduleid, jour);
    const v = await this.magasin.lire(k);
    if (v === undefined) return null;
    const b = lireBrouillon(v);
    if (b && b.ceduleid === ceduleid && b.jour === jour && estOuvert(jour, this.horloge())) return b;
    await this.magasin.supprimer(k);
    return null;
  }

  /** Whether a game of the list has a card in progress here: a draft of its day, for the same two sides. */
  async enCours(m: { ceduleid: number; date: string; awayid: number; homeid: number }): Promise<boolean> {
    const b = await this.lire(m.ceduleid, jourDuMatch(m.date, this.horloge())).catch(() => null);
    return b !== null && b.carte.idVisiteur === m.awayid && b.carte.idReceveur === m.homeid;
  }

  /** Writes the card as it is now; the data is copied at once, so later changes wait for the next write. */
  ecrire(b: Omit<BrouillonCarte, 'ecritLe'>): Promise<void> {
    return this.magasin.ecrire(cle(b.ceduleid, b.jour), {
      forme: FORME,
      ceduleid: b.ceduleid,
      jour: b.jour,
      ecritLe: this.horloge().getTime(),
      manche: b.manche,
      equipeAuBaton: b.equipeAuBaton,
      carte: b.carte.serialiser(),
    });
  }

  supprimer(ceduleid: number, jour: string): Promise<void> {
    return this.magasin.supprimer(cle(ceduleid, jour));
  }

  /** Removes the drafts whose days are over, and any that can't be read. */
  async purger(): Promise<void> {
    const aujourdhui = this.horloge();
    for (const [k, v] of await this.magasin.tout()) {
      if (!k.startsWith(PREFIXE)) continue;
      const b = lireBrouillon(v);
      if (!b || !estOuvert(b.jour, aujourdhui)) await this.magasin.supprimer(k);
    }
  }
}

let partage: BrouillonsCartes | undefined;

/** The app's drafts of scorecards. */
export function brouillonsCartes(): BrouillonsCartes {
  return (partage ??= new BrouillonsCartes(magasinBrouillons()));
}
