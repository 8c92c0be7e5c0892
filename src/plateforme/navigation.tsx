// One page stack for the whole app, over Ionic's IonNav. Screens push, replace and pop through `useNavigation`;
// the Android back button and the browser's back button pop it too. A page holding unsaved work can set a guard
// that every back action of the user asks first.
import { IonNav } from '@ionic/react';
import { App as AppCapacitor } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { suivreHistorique, type GardeSortie, type SuiviHistorique } from './historique_pile';
import { creerNavigation, creerRetourUtilisateur, type FabriquePage, type Navigation } from './pile';

export type { GardeSortie } from './historique_pile';
export type { FabriquePage, Navigation } from './pile';

const ContexteNavigation = createContext<Navigation | null>(null);
const ContexteProfondeur = createContext(1);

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
  return [...n.children]
    .filter((e) => e.classList.contains('ion-page') && !e.classList.contains('ion-page-hidden'))
    .pop();
}

const NOM_APP = 'Balle-Molle Brévanne';

/** The browser's title for the page on top: its bar's title, then the app's name; the app's name alone at home. */
export function titreDocument(titrePage: string | null | undefined): string {
  const t = (titrePage ?? '').replace(/\s+/g, ' ').trim();
  return t === '' || t === NOM_APP ? NOM_APP : `${t} · ${NOM_APP}`;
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

let enAttente: string[] = [];
let vider = () => {};

/** Addresses to open over the home page once it is up (a link the shell was opened with). */
export function mettreEnAttente(adresses: string[]): void {
  enAttente = adresses;
}

/** The addresses waiting for the home page, left in place. */
export function voirAdressesEnAttente(): readonly string[] {
  return enAttente;
}

/** The addresses the app was opened or reloaded on, handed out once: the home page opens them over itself. */
export function prendreAdressesEnAttente(): string[] {
  const a = enAttente;
  enAttente = [];
  vider();
  return a;
}

// Entries made before a reload belong to another load: the stack they describe is gone.
const SESSION = Math.random().toString(36).slice(2);

type OuvreurAdresse = (nav: Navigation, adresse: string) => Promise<void>;
let ouvreurAdresse: OuvreurAdresse | null = null;

/** How an address opens its screen again (browser's forward), handed in by the shell. */
export function declarerOuvreurAdresse(o: OuvreurAdresse): void {
  ouvreurAdresse = o;
}

/** The app's root stack; `racine` is its first page. */
export function PileNavigation({ racine }: { racine: FabriquePage }) {
  const refNav = useRef<HTMLIonNavElement>(null);
  // IonNav resets its stack whenever its root changes: hand it the same function on every render.
  const refRacine = useRef<FabriquePage | null>(null);
  refRacine.current ??= () => racine();
  const [profondeur, setProfondeur] = useState(1);
  const regler = useRef<() => Promise<void>>(async () => {});
  const gardes = useRef<Gardes>(new Map()).current;
  const pousser = useRef<(adresse: string | null) => void>(() => {});
  const remplacer = useRef<(adresse: string | null) => void>(() => {});

  const navigation = useMemo<Navigation>(() => {
    const { navigation: nav, regler: reglerAttentes } = creerNavigation(
      () => {
        const n = refNav.current;
        if (!n) throw new Error('Pile de navigation absente');
        return n;
      },
      { pousser: (adresse) => pousser.current(adresse), remplacer: (adresse) => remplacer.current(adresse) },
    );
    regler.current = reglerAttentes;
    return nav;
  }, []);

  useEffect(() => {
    const n = refNav.current;
    if (!n) return;
    // The browser's title names the page on top, and follows its bar's title, which may come with its data.
    let suiviTitre: MutationObserver | null = null;
    const suivreTitre = () => {
      suiviTitre?.disconnect();
      const entete = pageDuDessus(n)?.querySelector('ion-header');
      const poser = () => {
        document.title = titreDocument(entete?.querySelector('ion-title')?.textContent);
      };
      poser();
      if (!entete) return;
      suiviTitre = new MutationObserver(poser);
      suiviTitre.observe(entete, { childList: true, subtree: true, characterData: true });
    };
    const surChangement = () => {
      void regler.current();
      void n.getLength().then(setProfondeur);
      suivreTitre();
    };
    n.addEventListener('ionNavDidChange', surChangement);

    // The guard of the page on top, if it set one.
    const gardeDuDessus = (): GardeSortie | null => {
      const haut = pageDuDessus(n);
      if (!haut) return null;
      for (const [ancre, garde] of gardes) if (ancre.current && haut.contains(ancre.current)) return garde();
      return null;
    };
    const { retour: retourUtilisateur, question } = creerRetourUtilisateur(n, gardeDuDessus);

    // The back arrows of the title bars pop the stack themselves; a guarded page answers them first.
    const surClic = (ev: MouseEvent) => {
      const bouton = (ev.target as Element | null)?.closest?.('ion-back-button');
      if (!bouton || !gardeDuDessus()) return;
      ev.stopPropagation();
      ev.preventDefault();
      void retourUtilisateur();
    };
    n.addEventListener('click', surClic, true);

    // On the web, the browser's history follows the stack.
    let suivi: SuiviHistorique | null = null;
    const surChangementPile = () => void suivi?.synchroniser();
    n.addEventListener('ionNavDidChange', surChangementPile);
    if (!Capacitor.isNativePlatform()) {
      suivi = suivreHistorique({
        pile: { longueur: () => n.getLength(), pop: () => n.pop(), popTo: (index) => n.popTo(index) },
        historique: history,
        ouverture: location,
        session: SESSION,
        gardeDuDessus,
        question,
        ouvreur: () => {
          const o = ouvreurAdresse;
          return o && ((adresse) => o(navigation, adresse));
        },
      });
      const s = suivi;
      enAttente = s.enAttente;
      vider = () => s.vider();
      pousser.current = (adresse) => s.pousser(adresse);
      remplacer.current = (adresse) => s.remplacer(adresse);
    }
    const surRetourNavigateur = (ev: PopStateEvent) => suivi?.surRetour(ev.state);
    if (suivi) window.addEventListener('popstate', surRetourNavigateur);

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
      suivi?.arreter();
      suiviTitre?.disconnect();
      n.removeEventListener('ionNavDidChange', surChangement);
      n.removeEventListener('ionNavDidChange', surChangementPile);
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
