// Loading placeholders in the dashboard's look.
import { CarteAccueil } from './carte_accueil';

/** A grey rounded bar with a sheen that sweeps across it every 1.2 s. */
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
  return (
    <div role="status" aria-label="Chargement du tableau de bord">
      <SqueletteBloc lignes={4} />
      <SqueletteBloc lignes={3} />
      <SqueletteBloc lignes={5} avatar />
    </div>
  );
}
