// One page stack for the whole app, over Ionic's IonNav. Screens push, replace and pop through `useNavigation`;
// the Android back button and the browser's back button pop it too.
import { IonNav } from '@ionic/react';
import { App as AppCapacitor } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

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

    // The browser's back button: one guard entry in the history; going back over it pops the stack and re-arms it.
    let actif = true;
    const garde = { ligueGarde: true };
    if (!Capacitor.isNativePlatform()) history.pushState(garde, '');
    const surRetourNavigateur = () => {
      if (!actif) return;
      void n.canGoBack().then((peut) => {
        if (peut) {
          void n.pop();
          history.pushState(garde, '');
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
          if (await n.canGoBack()) await n.pop();
          else await AppCapacitor.exitApp();
        })();
      });
      retirerEcouteAndroid = () => void ecoute.then((e) => e.remove());
    }
    return () => {
      actif = false;
      n.removeEventListener('ionNavDidChange', surChangement);
      window.removeEventListener('popstate', surRetourNavigateur);
      retirerEcouteAndroid?.();
    };
  }, [navigation]);

  return (
    <ContexteNavigation.Provider value={navigation}>
      <ContexteProfondeur.Provider value={profondeur}>
        <IonNav ref={refNav} root={refRacine.current} swipeGesture={false} />
      </ContexteProfondeur.Provider>
    </ContexteNavigation.Provider>
  );
}
