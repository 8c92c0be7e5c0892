// The browser's history follows the page stack: one entry per page above the first, each with its address (or
// the one under it for a page that has none), and the addresses of the whole stack in its state so that a reload
// can rebuild it. Back and forward in the browser move the stack; a page left another way takes its entry back
// out of the history. Plain code over a stack and a history handed in, so that it runs without a browser.

/** What each history entry of the app holds: the load it belongs to and the addresses of the pages above the first. */
export interface EtatHistorique {
  ligue: string;
  pile: (string | null)[];
  /** The stack to rebuild once the home page is up. */
  enAttente?: string[];
}

/** Asked before the user leaves a page by a back action; false keeps the page. */
export type GardeSortie = () => Promise<boolean>;

/** The stack as the history sees it. */
export interface PileSuivie {
  /** Number of pages, the first one included. */
  longueur(): Promise<number>;
  pop(): Promise<unknown>;
  /** Pops down to the page at this index (0 is the first page). */
  popTo(index: number): Promise<unknown>;
}

export type HistoriqueSuivi = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;

export interface OptionsSuivi {
  pile: PileSuivie;
  historique: HistoriqueSuivi;
  /** The address the app was opened on. */
  ouverture: Pick<Location, 'pathname' | 'search'>;
  /** This load's mark: entries made before a reload belong to another load, whose stack is gone. */
  session: string;
  /** The guard of the page on top, if it set one. */
  gardeDuDessus: () => GardeSortie | null;
  /** Whether a page's question is open; shared with the other back actions, so that none asks it twice. */
  question: { ouverte: boolean };
  /** How an address opens its screen again (forward), when the shell has said how. */
  ouvreur: () => ((adresse: string) => Promise<void>) | null;
  /** How long a history move the code made itself may take before the stack stops waiting for it. */
  attenteMaxMs?: number;
}

export interface SuiviHistorique {
  /** The addresses the opening entry asks for (the address itself, or a reload's stack). */
  enAttente: string[];
  /** A page is being pushed through the stack's own methods, with this address. */
  pousser(adresse: string | null): void;
  /** The page on top now shows another address, in the same entry. */
  remplacer(adresse: string | null): void;
  /** The stack changed: the history catches up with pages pushed or popped some other way. */
  synchroniser(): Promise<void>;
  /** The waiting addresses were taken: the entry no longer keeps them. */
  vider(): void;
  /** The browser moved in its history. */
  surRetour(etatEntree: unknown): void;
  arreter(): void;
}

/**
 * Starts following the stack. The opening entry is made the home page's: the stack its address (or a reload's
 * entry) asks for waits for the home page, and the entry keeps the wait so a reload during the splash still lands.
 */
export function suivreHistorique(o: OptionsSuivi): SuiviHistorique {
  const { pile: n, historique, session, question } = o;
  const attenteMax = o.attenteMaxMs ?? 1000;
  let actif = true;
  const pile: (string | null)[] = [];
  // History moves this code made itself: their popstate is not the user's.
  let attendus = 0;
  let fileHistorique: Promise<void> = Promise.resolve();
  let finAttente: (() => void) | null = null;
  const reculer = (k: number) =>
    new Promise<void>((ok) => {
      attendus += 1;
      finAttente = ok;
      historique.go(-k);
      // A browser that never answers must not hold the stack forever.
      setTimeout(ok, attenteMax);
    });
  const etat = (): EtatHistorique => ({ ligue: session, pile: [...pile] });
  const adresseHaut = () => [...pile].reverse().find((a) => a !== null) ?? '/';
  let suspendu = false;
  const ajouter = (adresse: string | null) => {
    pile.push(adresse);
    const e = etat();
    const a = adresseHaut();
    fileHistorique = fileHistorique.then(() => historique.pushState(e, '', a));
  };

  const avant = historique.state as Partial<EtatHistorique> | null;
  const enAttente = Array.isArray(avant?.enAttente)
    ? avant.enAttente
    : Array.isArray(avant?.pile)
      ? avant.pile.filter((a): a is string => typeof a === 'string')
      : o.ouverture.pathname === '/'
        ? []
        : [o.ouverture.pathname + o.ouverture.search];
  historique.replaceState({ ligue: session, pile: [], enAttente } satisfies EtatHistorique, '', '/');

  const reculerPile = async (e: EtatHistorique) => {
    const avantRetour = etat();
    const adresseAvant = adresseHaut();
    suspendu = true;
    try {
      const k = pile.length - e.pile.length;
      if (k === 1) {
        // The page on top may hold unsaved work: it is asked first, and kept with its entry if it says no.
        // A second back press while the page's question is open does not ask it twice.
        if (question.ouverte) {
          historique.pushState(avantRetour, '', adresseAvant);
          return;
        }
        const garde = o.gardeDuDessus();
        if (garde) {
          question.ouverte = true;
          let quitter = false;
          try {
            quitter = await garde();
          } finally {
            question.ouverte = false;
          }
          if (!quitter) {
            historique.pushState(avantRetour, '', adresseAvant);
            return;
          }
        }
        pile.length = e.pile.length;
        await n.pop();
      } else {
        pile.length = e.pile.length;
        await n.popTo(e.pile.length);
      }
    } finally {
      suspendu = false;
    }
  };

  const avancerPile = async (manque: string[], ouvrirAdresse: (adresse: string) => Promise<void>) => {
    suspendu = true;
    try {
      for (const a of manque) {
        await ouvrirAdresse(a);
        pile.push(a);
      }
    } finally {
      suspendu = false;
    }
  };

  return {
    enAttente,
    pousser(adresse) {
      if (!suspendu) ajouter(adresse);
    },
    remplacer(adresse) {
      if (suspendu || pile.length === 0 || pile[pile.length - 1] === adresse) return;
      pile[pile.length - 1] = adresse;
      const e = etat();
      const a = adresseHaut();
      fileHistorique = fileHistorique.then(() => historique.replaceState(e, '', a));
    },
    async synchroniser() {
      if (suspendu) return;
      const hauteur = (await n.longueur()) - 1;
      if (pile.length > hauteur) {
        const k = pile.length - hauteur;
        pile.length = hauteur;
        fileHistorique = fileHistorique.then(() => reculer(k));
      } else {
        // A page pushed some other way than through this stack's own methods.
        while (pile.length < hauteur) ajouter(null);
      }
    },
    vider() {
      if (pile.length === 0) historique.replaceState({ ligue: session, pile: [] } satisfies EtatHistorique, '', '/');
    },
    surRetour(etatEntree) {
      if (!actif) return;
      if (attendus > 0) {
        attendus -= 1;
        finAttente?.();
        return;
      }
      const e = etatEntree as EtatHistorique | null;
      // An entry from before a reload, or from another page: the stack cannot follow, the browser leaves.
      if (!e || e.ligue !== session) {
        if (pile.length === 0) historique.back();
        return;
      }
      if (e.pile.length < pile.length) {
        void reculerPile(e);
      } else if (e.pile.length > pile.length) {
        // Forward: the pages that have an address open again; one without cannot be rebuilt, so the browser
        // goes back to where the stack is.
        const manque = e.pile.slice(pile.length);
        const ouvrirAdresse = o.ouvreur();
        if (!ouvrirAdresse || manque.some((a) => a === null)) {
          void reculer(manque.length);
          return;
        }
        void avancerPile(manque as string[], ouvrirAdresse);
      }
    },
    arreter() {
      actif = false;
    },
  };
}
