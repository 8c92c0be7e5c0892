// Password hashing on threads of its own, behind a bounded queue shared fairly between callers' addresses.
// scrypt holds 128 MiB and hundreds of milliseconds per hash: on libuv's pool it made static files, SQL and every
// other request wait behind a flood of logins, and an unbounded queue let one address delay everyone.
import { Piscina } from 'piscina';
import { cleAdresse } from '../requetes/cle_adresse.js';

export interface ReglagesHachage {
  /** Threads hashing at once (each holds 128 MiB while it runs). */
  fils: number;
  /** Hashes allowed to wait for a thread, all addresses together. */
  file: number;
  /** Hashes one address may have running or waiting at once. */
  parAdresse: number;
}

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
  resoudre: (cle: Buffer) => void;
  rejeter: (e: unknown) => void;
}

interface Adresse {
  attente: Tache[];
  enCours: number;
  /** When this address last got a thread: among equals, the one served longest ago goes first. */
  servieLe: number;
}

export function ouvrirFileHachage(reglages: ReglagesHachage): FileHachage {
  const pool = new Piscina<Derivation, Uint8Array>({
    filename: new URL('./hachage_fil.cjs', import.meta.url).href,
    minThreads: reglages.fils,
    maxThreads: reglages.fils,
    idleTimeout: 60_000,
  });
  const adresses = new Map<string, Adresse>();
  let enAttente = 0;
  let enCours = 0;
  let tour = 0;
  let fermee = false;

  // Gives free threads to waiting work: the address with the fewest hashes running first, so a newcomer is served
  // at the next free thread however many jobs a flooding address has queued.
  const distribuer = () => {
    while (enCours < reglages.fils && enAttente > 0) {
      let choisie: [string, Adresse] | undefined;
      for (const entree of adresses) {
        const a = entree[1];
        if (a.attente.length === 0) continue;
        if (!choisie || a.enCours < choisie[1].enCours || (a.enCours === choisie[1].enCours && a.servieLe < choisie[1].servieLe)) choisie = entree;
      }
      if (!choisie) return;
      const [cle, a] = choisie;
      const tache = a.attente.shift() as Tache;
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

  return {
    deriver(adresse, travail) {
      // Every address of one IPv6 /64 shares one place in the queue.
      adresse = cleAdresse(adresse);
      if (fermee) return Promise.reject(new Error('file de hachage fermée'));
      let a = adresses.get(adresse);
      const occupees = a ? a.enCours + a.attente.length : 0;
      const threadLibre = enCours < reglages.fils;
      if (occupees >= reglages.parAdresse || (!threadLibre && enAttente >= reglages.file)) {
        return Promise.reject(new FileSaturee());
      }
      if (!a) {
        a = { attente: [], enCours: 0, servieLe: 0 };
        adresses.set(adresse, a);
      }
      const file = a;
      const promesse = new Promise<Buffer>((resoudre, rejeter) => {
        file.attente.push({ travail, resoudre, rejeter });
      });
      enAttente++;
      distribuer();
      return promesse;
    },
    async fermer() {
      fermee = true;
      for (const a of adresses.values()) for (const t of a.attente.splice(0)) t.rejeter(new Error('file de hachage fermée'));
      enAttente = 0;
      await pool.destroy();
    },
  };
}
