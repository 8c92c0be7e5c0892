// Password hashing on threads of its own, behind a bounded queue shared fairly between callers' addresses.
// scrypt holds 128 MiB and hundreds of milliseconds per hash: on libuv's pool it made static files, SQL and every
// other request wait behind a flood of logins, and an unbounded queue let one address delay everyone.
// Each address's recent demand (hashes asked for, fading with a half-life of a minute) decides who waits: a
// caller that asks rarely, as a person logging in does, goes ahead of those that ask all the time, and when the
// queue is full it takes the place of the most demanding address's newest job. Many addresses each under its own
// limits therefore fill the queue without locking anyone else out.
import { Piscina } from 'piscina';
import { cleAdresse } from '../requetes/cle_adresse.js';

export interface ReglagesHachage {
  /** Threads hashing at once (each holds 128 MiB while it runs). */
  fils: number;
  /** Hashes allowed to wait for a thread, all addresses together. */
  file: number;
  /** Hashes one address may have running or waiting at once. */
  parAdresse: number;
  /** Milliseconds, for the fading of demand; the tests give a clock of their own. */
  horloge?: () => number;
}

// How fast an address's demand fades, and how many addresses' demand is remembered.
const DEMI_VIE_DEMANDE = 60_000;
const ADRESSES_SUIVIES = 10_000;
// A job passed over by callers that ask less, and waiting this long, is refused rather than left to wait for ever.
// A job that waits only because every thread is busy is never refused for it: on a loaded machine a hash may
// well wait longer than this, and it still gets its turn.
const ATTENTE_MAX = 10_000;

/** The queue is full, or this address already has its share in it. */
export class FileSaturee extends Error {
  constructor() {
    super('file de hachage pleine');
  }
}

export interface Derivation {
  motDePasse: string;
  sel: Uint8Array;
  N: number;
  r: number;
  p: number;
  longueur: number;
  maxmem: number;
}

export interface FileHachage {
  /** The key, or a FileSaturee refusal given at once when there is no room for this address. */
  deriver(adresse: string, travail: Derivation): Promise<Buffer>;
  fermer(): Promise<void>;
}

interface Tache {
  travail: Derivation;
  depuis: number;
  /** A later job of another address was served before this one. */
  depassee: boolean;
  resoudre: (cle: Buffer) => void;
  rejeter: (e: unknown) => void;
}

interface Adresse {
  attente: Tache[];
  enCours: number;
  /** When this address last got a thread: among equals, the one served longest ago goes first. */
  servieLe: number;
}

interface Demande {
  valeur: number;
  le: number;
}

export function ouvrirFileHachage(reglages: ReglagesHachage): FileHachage {
  const pool = new Piscina<Derivation, Uint8Array>({
    filename: new URL('./hachage_fil.cjs', import.meta.url).href,
    minThreads: reglages.fils,
    maxThreads: reglages.fils,
    idleTimeout: 60_000,
  });
  const adresses = new Map<string, Adresse>();
  const horloge = reglages.horloge ?? (() => performance.now());
  // Kept apart from the queue's entries, which go as soon as an address has nothing running or waiting.
  const demandes = new Map<string, Demande>();
  const demande = (cle: string): number => {
    const d = demandes.get(cle);
    return d ? d.valeur * 2 ** (-(horloge() - d.le) / DEMI_VIE_DEMANDE) : 0;
  };
  const compterDemande = (cle: string): void => {
    const valeur = demande(cle) + 1;
    // Re-inserted, so that the map's first entry is the address heard from longest ago: the one to forget.
    demandes.delete(cle);
    demandes.set(cle, { valeur, le: horloge() });
    if (demandes.size > ADRESSES_SUIVIES) demandes.delete(demandes.keys().next().value as string);
  };
  let enAttente = 0;
  let enCours = 0;
  let tour = 0;
  let fermee = false;

  // Gives free threads to waiting work: the address with the fewest hashes running first, then the least
  // demanding one, so a newcomer is served at the next free thread however many jobs others have queued.
  const distribuer = () => {
    perimer();
    while (enCours < reglages.fils && enAttente > 0) {
      let choisie: [string, Adresse] | undefined;
      let demandeChoisie = 0;
      for (const entree of adresses) {
        const a = entree[1];
        if (a.attente.length === 0) continue;
        const d = demande(entree[0]);
        const avant =
          !choisie ||
          a.enCours < choisie[1].enCours ||
          (a.enCours === choisie[1].enCours &&
            (d < demandeChoisie || (d === demandeChoisie && a.servieLe < choisie[1].servieLe)));
        if (avant) {
          choisie = entree;
          demandeChoisie = d;
        }
      }
      if (!choisie) return;
      const [cle, a] = choisie;
      const tache = a.attente.shift() as Tache;
      for (const [autre, b] of adresses) {
        if (autre === cle) continue;
        for (const t of b.attente) if (t.depuis < tache.depuis) t.depassee = true;
      }
      enAttente--;
      a.enCours++;
      a.servieLe = ++tour;
      enCours++;
      pool
        .run(tache.travail)
        .then((u) => tache.resoudre(Buffer.from(u.buffer, u.byteOffset, u.byteLength)), tache.rejeter)
        .finally(() => {
          enCours--;
          a.enCours--;
          if (a.enCours === 0 && a.attente.length === 0) adresses.delete(cle);
          distribuer();
        });
    }
  };

  const perimer = () => {
    const limite = horloge() - ATTENTE_MAX;
    for (const [c, a] of adresses) {
      // An address's jobs wait in order: the oldest one tells whether any of them is overdue.
      while (a.attente.length > 0 && a.attente[0].depassee && a.attente[0].depuis < limite) {
        (a.attente.shift() as Tache).rejeter(new FileSaturee());
        enAttente--;
      }
      if (a.enCours === 0 && a.attente.length === 0) adresses.delete(c);
    }
  };

  /**
   * Room for one more job from `cle` in a full queue: the newest queued job of the most demanding other address
   * is refused, if that address asks for more than this one. Whether it made room.
   */
  const ceder = (cle: string): boolean => {
    const pour = demande(cle);
    let victime: [string, Adresse] | undefined;
    let demandeVictime = pour;
    for (const entree of adresses) {
      if (entree[0] === cle || entree[1].attente.length === 0) continue;
      const d = demande(entree[0]);
      if (d > demandeVictime) {
        victime = entree;
        demandeVictime = d;
      }
    }
    if (!victime) return false;
    const [c, a] = victime;
    (a.attente.pop() as Tache).rejeter(new FileSaturee());
    enAttente--;
    if (a.enCours === 0 && a.attente.length === 0) adresses.delete(c);
    return true;
  };

  return {
    deriver(adresse, travail) {
      // Every address of one IPv6 /64 shares one place in the queue.
      adresse = cleAdresse(adresse);
      if (fermee) return Promise.reject(new Error('file de hachage fermée'));
      perimer();
      let a = adresses.get(adresse);
      compterDemande(adresse);
      const occupees = a ? a.enCours + a.attente.length : 0;
      const threadLibre = enCours < reglages.fils;
      if (occupees >= reglages.parAdresse || (!threadLibre && enAttente >= reglages.file && !ceder(adresse))) {
        return Promise.reject(new FileSaturee());
      }
      if (!a) {
        a = { attente: [], enCours: 0, servieLe: 0 };
        adresses.set(adresse, a);
      }
      const file = a;
      const promesse = new Promise<Buffer>((resoudre, rejeter) => {
        file.attente.push({ travail, depuis: horloge(), depassee: false, resoudre, rejeter });
      });
      enAttente++;
      distribuer();
      return promesse;
    },
    async fermer() {
      fermee = true;
      for (const a of adresses.values())
        for (const t of a.attente.splice(0)) t.rejeter(new Error('file de hachage fermée'));
      enAttente = 0;
      await pool.destroy();
    },
  };
}
