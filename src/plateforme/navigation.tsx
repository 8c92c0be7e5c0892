// One page stack for the whole app, over Ionic's IonNav. Screens push, replace and pop through `useNavigation`;
// the Android back button and the browser's back button pop it too. A page holding unsaved work can set a guard
// that every back action of the user asks first.
import { IonNav } from '@ionic/react';
import { App as AppCapacitor } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';

/** Makes the page to show; called once per opening, so every opening gets a fresh page. */
export type FabriquePage = () => ReactElement;

export interface Navigation {
  /** Pushes a page on top of the current one. */
  ouvrir(page: FabriquePage): Promise<void>;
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

const ContexteNavigation = createContext<Navigation | null>(null);
const ContexteProfondeur = createContext(1);

/** Asked before the user leaves a page by a back action; false keeps the page. */
export type GardeSortie = () => Promise<boolean>;
type Gardes = Map<RefObject<Element | null>, () => GardeSortie | null>;
const ContexteGardes = createContext<Gardes | null>(null);

/**
 * Sets a guard on the page that holds `ancre` (any element drawn inside it): the back arrow, Android's back
 * button and the browser's back button ask `garde` first while that page is on top. `garde` is read at each
 * back action, so it can depend on the page's current state; null means no question.
 */
export function useGardeSortie(ancre: RefObject<Element | null>, garde: GardeSortie | null): void {
  const gardes = useContext(ContexteGardes);
  const courante = useRef(garde);
  courante.current = garde;
  useEffect(() => {
    if (!gardes) return;
    gardes.set(ancre, () => courante.current);
    return () => {
      gardes.delete(ancre);
    };
  }, [gardes, ancre]);
}

/** The page shown on top of the stack. */
function pageDuDessus(n: HTMLElement): Element | undefined {
  return [...n.children].filter((e) => e.classList.contains('ion-page') && !e.classList.contains('ion-page-hidden')).pop();
}

/** How many pages the stack holds now; the page at the bottom is on top when this is 1. */
export function useProfondeur(): number {
  return useContext(ContexteProfondeur);
}

export function useNavigation(): Navigation {
  const nav = useContext(ContexteNavigation);
  if (!nav) throw new Error('useNavigation hors de PileNavigation');
  return nav;
}

interface Attente {
  profondeur: number;
  resoudre: (resultat: unknown) => void;
}

/** The app's root stack; `racine` is its first page. */
export function PileNavigation({ racine }: { racine: FabriquePage }) {
  const refNav = useRef<HTMLIonNavElement>(null);
  // IonNav resets its stack whenever its root changes: hand it the same function on every render.
  const refRacine = useRef<FabriquePage | null>(null);
  refRacine.current ??= () => racine();
  const [profondeur, setProfondeur] = useState(1);
  const attentes = useRef<Attente[]>([]);
  const regler = useRef<() => Promise<void>>(async () => {});
  const gardes = useRef<Gardes>(new Map()).current;

  const navigation = useMemo<Navigation>(() => {
    const el = () => {
      const n = refNav.current;
      if (!n) throw new Error('Pile de navigation absente');
      return n;
    };
    // Results handed to `retour`, by the depth of the page they leave; pages left any other way (back arrow,
    // back button, replaced stack) hand their opener nothing.
    const resultats = new Map<number, unknown>();
    const reglerAttentes = async () => {
      const longueur = await el().getLength();
      const restantes: Attente[] = [];
      for (const a of attentes.current) {
        if (a.profondeur > longueur) a.resoudre(resultats.get(a.profondeur));
        else restantes.push(a);
      }
      attentes.current = restantes;
      for (const p of [...resultats.keys()]) if (p > longueur) resultats.delete(p);
    };
    const nav: Navigation = {
      async ouvrir(page) {
        await el().push(() => page());
      },
      ouvrirPourResultat<T>(page: FabriquePage) {
        return new Promise<T | undefined>((resoudre, rejeter) => {
          el()
            .push(() => page())
            .then(() => el().getLength())
            .then((profondeur) => {
              attentes.current.push({ profondeur, resoudre: resoudre as (r: unknown) => void });
            })
            .catch(rejeter);
        });
      },
      async remplacerPile(page) {
        await el().setRoot(() => page());
        await reglerAttentes();
      },
      async retour(resultat) {
        const n = el();
        if (!(await n.canGoBack())) return;
        resultats.set(await n.getLength(), resultat);
        await n.pop();
        await reglerAttentes();
      },
      async retourALaRacine() {
        await el().popToRoot();
        await reglerAttentes();
      },
      async profondeur() {
        return el().getLength();
      },
    };
    regler.current = reglerAttentes;
    return nav;
  }, []);

  useEffect(() => {
    const n = refNav.current;
    if (!n) return;
    const surChangement = () => {
      void regler.current();
      void n.getLength().then(setProfondeur);
    };
    n.addEventListener('ionNavDidChange', surChangement);

    // The guard of the page on top, if it set one.
    const gardeDuDessus = (): GardeSortie | null => {
      const haut = pageDuDessus(n);
      if (!haut) return null;
      for (const [ancre, garde] of gardes) if (ancre.current && haut.contains(ancre.current)) return garde();
      return null;
    };
    /** A back action of the user: pops once the page on top, if guarded, lets itself be left. */
    let question = false;
    const retourUtilisateur = async () => {
      if (!(await n.canGoBack())) return false;
      // A second back press while the page's question is open does not ask it twice.
      if (question) return true;
      const garde = gardeDuDessus();
      if (garde) {
        question = true;
        try {
          if (!(await garde())) return true;
        } finally {
          question = false;
        }
      }
      await n.pop();
      return true;
    };

    // The back arrows of the title bars pop the stack themselves; a guarded page answers them first.
    const surClic = (ev: MouseEvent) => {
      const bouton = (ev.target as Element | null)?.closest?.('ion-back-button');
      if (!bouton || !gardeDuDessus()) return;
      ev.stopPropagation();
      ev.preventDefault();
      void retourUtilisateur();
    };
    n.addEventListener('click', surClic, true);

    // The browser's back button: one guard entry in the history; going back over it pops the stack and re-arms it.
    let actif = true;
    const garde = { ligueGarde: true };
    if (!Capacitor.isNativePlatform()) history.pushState(garde, '');
    const surRetourNavigateur = () => {
      if (!actif) return;
      void n.canGoBack().then((peut) => {
        if (peut) {
          history.pushState(garde, '');
          void retourUtilisateur();
        } else {
          history.back();
        }
      });
    };
    if (!Capacitor.isNativePlatform()) window.addEventListener('popstate', surRetourNavigateur);

    // Android's back button pops the stack, and leaves the app from its first page.
    let retirerEcouteAndroid: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      const ecoute = AppCapacitor.addListener('backButton', () => {
        void (async () => {
          if (!(await retourUtilisateur())) await AppCapacitor.exitApp();
        })();
      });
      retirerEcouteAndroid = () => void ecoute.then((e) => e.remove());
    }
    return () => {
      actif = false;
      n.removeEventListener('ionNavDidChange', surChangement);
      n.removeEventListener('click', surClic, true);
      window.removeEventListener('popstate', surRetourNavigateur);
      retirerEcouteAndroid?.();
    };
  }, [navigation, gardes]);

  return (
    <ContexteNavigation.Provider value={navigation}>
      <ContexteGardes.Provider value={gardes}>
        <ContexteProfondeur.Provider value={profondeur}>
          <IonNav ref={refNav} root={refRacine.current} swipeGesture={false} />
        </ContexteProfondeur.Provider>
      </ContexteGardes.Provider>
    </ContexteNavigation.Provider>
  );
}
