// The page stack's rules, apart from React and Ionic: pages opened for a result get what their page hands back
// when it is popped (nothing when it is left any other way), and a back action of the user asks the guard of the
// page on top before it pops. IonNav is one implementation of `PileIon`; the tests use another.
import type { ReactElement } from 'react';
import type { GardeSortie } from './historique_pile';

/** Makes the page to show; called once per opening, so every opening gets a fresh page. */
export type FabriquePage = () => ReactElement;

export interface Navigation {
  /** Pushes a page on top of the current one; `adresse` (/joueur/12…) goes into the browser's address bar. */
  ouvrir(page: FabriquePage, adresse?: string | null): Promise<void>;
  /**
   * A choice inside the page on top changed what it shows (a team, an album, a year): its address becomes this
   * one, in the same history entry, so that back still leaves the page and a reload comes back to the choice.
   */
  remplacerAdresse(adresse: string | null): void;
  /** Pushes a page and resolves with what it hands to `retour` (undefined when it is left another way). */
  ouvrirPourResultat<T>(page: FabriquePage): Promise<T | undefined>;
  /** Replaces the whole stack by one page. */
  remplacerPile(page: FabriquePage): Promise<void>;
  /** Pops the top page, handing `resultat` to whoever opened it for a result. */
  retour(resultat?: unknown): Promise<void>;
  /** Pops every page above the first one. */
  retourALaRacine(): Promise<void>;
  /** Number of pages on the stack. */
  profondeur(): Promise<number>;
}

/** What the rules need of the stack: IonNav's own methods. */
export interface PileIon {
  push(page: FabriquePage): Promise<unknown>;
  pop(): Promise<unknown>;
  popToRoot(): Promise<unknown>;
  setRoot(page: FabriquePage): Promise<unknown>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

/** How the browser's history hears of a page pushed or of a page's address changed (nothing, natively). */
export interface CrochetsHistorique {
  pousser(adresse: string | null): void;
  remplacer(adresse: string | null): void;
}

interface Attente {
  profondeur: number;
  resoudre: (resultat: unknown) => void;
}

/**
 * The app's `Navigation` over a stack. `regler` hands each page opened for a result what it got once it is no
 * longer on the stack; the stack's owner calls it after every change, whoever made it (back arrow, back button).
 */
export function creerNavigation(
  pile: () => PileIon,
  historique: CrochetsHistorique,
): { navigation: Navigation; regler: () => Promise<void> } {
  let attentes: Attente[] = [];
  // Results handed to `retour`, by the depth of the page they leave; pages left any other way (back arrow,
  // back button, replaced stack) hand their opener nothing.
  const resultats = new Map<number, unknown>();
  const regler = async () => {
    const longueur = await pile().getLength();
    const restantes: Attente[] = [];
    for (const a of attentes) {
      if (a.profondeur > longueur) a.resoudre(resultats.get(a.profondeur));
      else restantes.push(a);
    }
    attentes = restantes;
    for (const p of [...resultats.keys()]) if (p > longueur) resultats.delete(p);
  };
  const navigation: Navigation = {
    async ouvrir(page, adresse) {
      // The history entry goes in at once: a back press during the page's opening slide must find it.
      historique.pousser(adresse ?? null);
      await pile().push(() => page());
    },
    remplacerAdresse(adresse) {
      historique.remplacer(adresse);
    },
    ouvrirPourResultat<T>(page: FabriquePage) {
      historique.pousser(null);
      return new Promise<T | undefined>((resoudre, rejeter) => {
        pile()
          .push(() => page())
          .then(() => pile().getLength())
          .then((profondeur) => {
            attentes.push({ profondeur, resoudre: resoudre as (r: unknown) => void });
          })
          .catch(rejeter);
      });
    },
    async remplacerPile(page) {
      await pile().setRoot(() => page());
      await regler();
    },
    async retour(resultat) {
      const n = pile();
      if (!(await n.canGoBack())) return;
      resultats.set(await n.getLength(), resultat);
      await n.pop();
      await regler();
    },
    async retourALaRacine() {
      await pile().popToRoot();
      await regler();
    },
    async profondeur() {
      return pile().getLength();
    },
  };
  return { navigation, regler };
}

/**
 * A back action of the user (back arrow of a guarded page, Android's back button): pops once the page on top, if
 * guarded, lets itself be left. Resolves false when there is nothing to pop (Android then leaves the app). A
 * second press while the page's question is open does not ask it twice; `question` tells the history's sync.
 */
export function creerRetourUtilisateur(
  pile: Pick<PileIon, 'canGoBack' | 'pop'>,
  gardeDuDessus: () => GardeSortie | null,
): { retour: () => Promise<boolean>; question: { ouverte: boolean } } {
  const question = { ouverte: false };
  const retour = async () => {
    if (!(await pile.canGoBack())) return false;
    if (question.ouverte) return true;
    const garde = gardeDuDessus();
    if (garde) {
      question.ouverte = true;
      try {
        if (!(await garde())) return true;
      } finally {
        question.ouverte = false;
      }
    }
    await pile.pop();
    return true;
  };
  return { retour, question };
}
