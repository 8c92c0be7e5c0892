// The home page's body: the dashboard's column of blocks under a pull-to-refresh. The memory block stays through
// refreshes; the other blocks give way to the skeleton and start afresh when the new answer comes.
import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ui/ionic/ion_refresher';
import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { chargerAccueil } from './api_accueil';
import { chargerMeneursSeries } from './meneurs/api_meneurs';
import type { Accueil } from './modeles_accueil';
import type { MeneurAccueil } from './meneurs/modeles_meneurs';
import { BlocClassement } from './classement/bloc_classement';
import { BlocCommanditaires } from './commanditaires/bloc_commanditaires';
import { BlocIronman } from './ironman/bloc_ironman';
import { BlocJoueurSemaine } from './joueur_semaine/bloc_joueur_semaine';
import { BlocLineup } from './lineups/bloc_lineup';
import { BlocMeneurs } from './meneurs/bloc_meneurs';
import { BlocPaliers } from './paliers/bloc_paliers';
import { BlocProchainsMatchs } from './prochains_matchs/bloc_prochains_matchs';
import { BlocSouvenir, prechargerSouvenir } from './souvenir/bloc_souvenir';
import { BlocTrophee } from './trophee/bloc_trophee';
import { BlocTropheeLanceur } from './trophee/bloc_trophee_lanceur';
import { prechargerBlocs } from './chargements_blocs';
import { SqueletteAccueil } from '../ui/squelettes';
import { useApresPremierePeinture, useAuPremierRepos } from '../ui/premiere_peinture';
import { TEXTES_RAFRAICHIR } from '../ui/textes_ionic';
import { precharger, texteErreur, useChargement } from '../ui/use_chargement';
import './corps_accueil.css';

/** Items of the first drawing slide up and fade in, one after the other; later ones appear at once. */
function useEntree() {
  const premierDessin = useRef(true);
  useEffect(() => {
    premierDessin.current = false;
  }, []);
  return useCallback(
    (rang: number) => (el: HTMLDivElement | null) => {
      if (!el || !premierDessin.current || typeof el.animate !== 'function') return;
      if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
      el.animate(
        [
          { opacity: 0, transform: 'translateY(40px)' },
          { opacity: 1, transform: 'translateY(0)' },
        ],
        { duration: 500, delay: rang * 83, easing: 'ease', fill: 'backwards' },
      );
    },
    [],
  );
}

const CLE_ACCUEIL = 'accueil';

const EN_ATTENTE = { etat: 'attente' } as const;

/**
 * Items of a new answer drawn in its first commit: the memory and the blocks that fill a phone's first screen.
 * Drawing the whole column at once is one long task a phone's touch would wait behind.
 */
export const ELEMENTS_PREMIER_ECRAN = 3;

/**
 * How many items of the column are drawn: the first screenful at once, then one more after each paint, each in
 * its own small commit, so no task holds the page for long. Starts again from the first screenful at each answer.
 */
function useElementsMontres(reponse: unknown, total: number): number {
  const [etat, setEtat] = useState({ reponse, montres: ELEMENTS_PREMIER_ECRAN });
  let montres = etat.montres;
  if (etat.reponse !== reponse) {
    montres = ELEMENTS_PREMIER_ECRAN;
    setEtat({ reponse, montres });
  }
  useEffect(() => {
    if (montres >= total) return;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    // After the next paint: the frame's callback runs before it, the timer's task after it.
    const image = requestAnimationFrame(() => {
      minuterie = setTimeout(
        () => startTransition(() => setEtat((e) => (e.reponse === reponse ? { reponse, montres: e.montres + 1 } : e))),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuterie);
    };
  }, [reponse, montres, total]);
  return montres;
}

/** The dashboard's answer starts the loads of the blocks it is about to show, unless its reader has gone. */
function chargerAccueilEtBlocs(signal: AbortSignal): Promise<Accueil> {
  return chargerAccueil({ signal }).then((a) => {
    if (!signal.aborted) prechargerBlocs();
    return a;
  });
}

const CLE_SERIES = 'accueil:series';

// Each answer gets its number the first time it is drawn: its blocks are keyed by it.
const numeros = new WeakMap<Accueil, number>();
let dernierNumero = 0;
function numeroReponse(a: Accueil): number {
  let n = numeros.get(a);
  if (n === undefined) numeros.set(a, (n = ++dernierNumero));
  return n;
}

/**
 * Starts the home page's first requests, the dashboard, the play-off leaders and the memory, before the page is
 * drawn. Called as the page is opened and again as it is drawn: a load already on its way and not yet taken is
 * left alone.
 */
export function prechargerAccueil(): void {
  precharger(CLE_ACCUEIL, chargerAccueilEtBlocs, undefined, { siAbsent: true });
  precharger(CLE_SERIES, (signal) => chargerMeneursSeries({ signal }), undefined, { siAbsent: true });
  prechargerSouvenir();
}

export function CorpsAccueil() {
  // The first load may already be on its way (started as the page was created); every answer starts the loads of
  // the blocks it is about to show.
  const { etat: chargement, recharger } = useChargement(chargerAccueilEtBlocs, [], { prechargement: CLE_ACCUEIL });
  // Drawn at a lower priority than a touch: React builds the new answer's blocks in slices and gives way between
  // them, instead of in one task from the answer's arrival to its commit.
  const differe = useDeferredValue(chargement);
  // The page's first frame is its frame and the skeleton, even when the answer is already in: an answer that came
  // while the page was being built made the frame and the first blocks one commit, long enough to hold a touch.
  const { pret: cadrePeint } = useApresPremierePeinture();
  const futur = cadrePeint ? differe : EN_ATTENTE;
  const { etat: series, recharger: rechargerSeries } = useChargement((signal) => chargerMeneursSeries({ signal }), [], {
    prechargement: CLE_SERIES,
  });
  // The last play-off list read: a load that could not read one keeps it.
  const [meneursSeries, setMeneursSeries] = useState<MeneurAccueil[]>([]);
  // The last answer that loaded, whose sponsors stay under the skeleton while a refresh runs.
  const [precedent, setPrecedent] = useState<Accueil | null>(null);
  const entree = useEntree();
  // Nobody pulls before the first frame is there. The pull-to-refresh (a spinner and icons, all Ionic components)
  // then comes at the first idle moment, in a commit of its own rather than in the first blocks'.
  const tirable = useAuPremierRepos(1000);

  if (futur.etat === 'ok' && precedent !== futur.donnees) setPrecedent(futur.donnees);
  if (futur.etat === 'echec' && precedent !== null) setPrecedent(null);

  if (series.etat === 'ok' && series.donnees !== null && series.donnees !== meneursSeries)
    setMeneursSeries(series.donnees);

  const rafraichir = async (e: CustomEvent<RefresherEventDetail>) => {
    const fin = recharger();
    void rechargerSeries();
    try {
      await fin;
    } finally {
      e.detail.complete();
    }
  };

  const elements: { cle: string; contenu: ReactNode }[] = [{ cle: 'souvenir', contenu: <BlocSouvenir /> }];
  if (futur.etat === 'attente') {
    elements.push({ cle: 'squelette', contenu: <SqueletteAccueil /> });
  } else if (futur.etat === 'echec') {
    elements.push({ cle: 'erreur', contenu: <p className="corps-accueil-erreur">{texteErreur(futur.erreur)}</p> });
  } else {
    const a = futur.donnees;
    // Each answer re-creates the blocks, even one identical to the last (a refresh whose skeleton the deferred
    // drawing skipped), and only a new answer does: keyed by the answer, the blocks still drawn from the last one
    // while a refresh starts are not re-created, so they do not fetch their data a second time.
    const g = `-${numeroReponse(a)}`;
    elements.push(
      { cle: `lineup${g}`, contenu: <BlocLineup /> },
      { cle: `classement${g}`, contenu: <BlocClassement accueil={a} /> },
      { cle: `matchs${g}`, contenu: <BlocProchainsMatchs matchs={a.matchs} /> },
    );
    if (a.joueurSemaine) elements.push({ cle: `semaine${g}`, contenu: <BlocJoueurSemaine joueur={a.joueurSemaine} /> });
    elements.push(
      { cle: `meneurs${g}`, contenu: <BlocMeneurs meneurs={a.meneurs} meneursSeries={meneursSeries} /> },
      { cle: `ironman${g}`, contenu: <BlocIronman ironman={a.ironman} /> },
      { cle: `paliers${g}`, contenu: <BlocPaliers /> },
      { cle: `trophee${g}`, contenu: <BlocTrophee /> },
      { cle: `lanceur${g}`, contenu: <BlocTropheeLanceur /> },
    );
  }
  const commanditaires =
    futur.etat === 'ok'
      ? futur.donnees.commanditaires
      : futur.etat === 'attente'
        ? precedent?.commanditaires
        : undefined;
  if (commanditaires)
    elements.push({ cle: 'commanditaires', contenu: <BlocCommanditaires commanditaires={commanditaires} /> });
  const montres = useElementsMontres(futur.etat === 'ok' ? futur.donnees : null, elements.length);
  const dessines = futur.etat === 'ok' ? elements.slice(0, montres) : elements;

  return (
    <>
      {tirable ? (
        <IonRefresher slot="fixed" onIonRefresh={(e) => void rafraichir(e)}>
          <IonRefresherContent
            pullingText={TEXTES_RAFRAICHIR.pullingText}
            refreshingText={TEXTES_RAFRAICHIR.refreshingText}
          />
        </IonRefresher>
      ) : null}
      <div className="corps-accueil">
        <div style={{ height: 8 }} />
        {dessines.map((e, i) => (
          <div
            key={e.cle}
            ref={entree(i)}
            className={
              i < ELEMENTS_PREMIER_ECRAN ? 'corps-accueil-element' : 'corps-accueil-element corps-accueil-plus-bas'
            }
            data-bloc={e.cle.replace(/-\d+$/, '')}
          >
            {e.contenu}
          </div>
        ))}
        <div style={{ height: 16 }} />
      </div>
    </>
  );
}
