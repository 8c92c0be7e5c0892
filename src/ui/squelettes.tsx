// Loading placeholders in the dashboard's look.
import { useEffect, useState } from 'react';
import { CarteAccueil } from './carte_accueil';

/**
 * How long the dashboard's skeleton shows before its sheens start. Starting them (a layer and an animation per
 * brick) was the larger half of the home page's first frame, and an answer that comes sooner replaces the skeleton
 * before anyone could see a sheen.
 */
export const DELAI_REFLETS_MS = 250;

/** A grey rounded bar with a sheen that sweeps across it every 1.2 s, inside a `.squelette-reflets`. */
export function BriqueSquelette({ largeur, hauteur }: { largeur: number; hauteur: number }) {
  return <div className="brique-squelette" style={{ width: largeur, height: hauteur }} aria-hidden="true" />;
}

/** One loading placeholder card: a title brick and `lignes` rows, with an avatar brick when asked. */
export function SqueletteBloc({ lignes, avatar = false }: { lignes: number; avatar?: boolean }) {
  return (
    <CarteAccueil>
      <BriqueSquelette largeur={150} hauteur={16} />
      <div style={{ height: 14 }} />
      {Array.from({ length: lignes }, (_, i) => (
        <div key={i} className="squelette-ligne">
          {avatar ? (
            <>
              <BriqueSquelette largeur={34} hauteur={42} />
              <div style={{ width: 12 }} />
            </>
          ) : null}
          <div className="squelette-colonne">
            <BriqueSquelette largeur={i % 2 === 0 ? 180 : 140} hauteur={13} />
            <div style={{ height: 7 }} />
            <BriqueSquelette largeur={90} hauteur={11} />
          </div>
        </div>
      ))}
    </CarteAccueil>
  );
}

/** The dashboard's loading placeholder. */
export function SqueletteAccueil() {
  // With reduced motion the sheen stands still: nothing to start, so it shows at once, as it always did.
  const [reflets, setReflets] = useState(() => !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches);
  useEffect(() => {
    if (reflets) return;
    const minuterie = setTimeout(() => setReflets(true), DELAI_REFLETS_MS);
    return () => clearTimeout(minuterie);
  }, [reflets]);
  return (
    <div role="status" aria-label="Chargement du tableau de bord" className={reflets ? 'squelette-reflets' : undefined}>
      <SqueletteBloc lignes={4} />
      <SqueletteBloc lignes={3} />
      <SqueletteBloc lignes={5} avatar />
    </div>
  );
}
