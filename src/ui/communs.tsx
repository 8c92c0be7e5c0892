// Small display pieces shared by the dashboard and the captain's and scorekeeper's screens.
import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { issueConnue, marquerEchec, obtenirImage } from '../plateforme/cache_images';
import type { Navigation } from '../plateforme/navigation';
import { ouvrir } from '../ecrans';

export { dateFr, dateFrCourt, JOURS, JOURS_MAJ, MOIS } from '../lib/dates';

export type Ajustement = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ProprietesImgReseau {
  /** Full address of the picture. */
  src: string;
  /** Drawn when the picture can't be had. */
  placeholder: () => ReactNode;
  fit?: Ajustement;
  height?: number | string;
  width?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture through the run's shared cache: an empty box while it loads, the caller's placeholder when it
 * can't be had (no retry), and a half-second fade-in the first time it arrives.
 */
export function ImgReseau({ src, placeholder, fit = 'contain', height, width, alt = '', className, style }: ProprietesImgReseau) {
  const connue = issueConnue(src);
  const [issue, setIssue] = useState(connue);
  const [fondu] = useState(connue === undefined);

  useEffect(() => {
    let actif = true;
    const deja = issueConnue(src);
    setIssue(deja);
    if (!deja) {
      void obtenirImage(src).then((i) => {
        // A transition, so pictures arriving together are drawn in one pass, after the data.
        if (actif) startTransition(() => setIssue(i));
      });
    }
    return () => {
      actif = false;
    };
  }, [src]);

  const taille: CSSProperties = { height, width, ...style };
  if (issue === undefined) return <span className={className} style={{ display: 'inline-block', ...taille }} aria-hidden="true" />;
  if (!issue.ok) return <>{placeholder()}</>;
  // The address itself: the cache holds its loaded copy, which this element is drawn from without a request.
  return (
    <img
      src={src}
      alt={alt}
      className={`${fondu ? 'img-fondu ' : ''}${className ?? ''}`}
      style={{ objectFit: fit, ...taille }}
      decoding="async"
      draggable={false}
      onError={() => {
        marquerEchec(src);
        setIssue({ ok: false });
      }}
    />
  );
}

/** Opens the player's profile on top of the current page; the name is the page's provisional title. */
export function ouvrirJoueur(nav: Navigation, numero: number, nom: string): Promise<void> {
  return ouvrir(nav, 'joueur', { numero, nom });
}

/** The white card that frames every dashboard block. */
export function CarteAccueil({ children, marge = 14, className, style, onClick, etiquette }: {
  children: ReactNode;
  marge?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** Accessible name when the whole card is a button. */
  etiquette?: string;
}) {
  const interactif = onClick !== undefined;
  return (
    <div
      className={`carte-accueil${className ? ` ${className}` : ''}`}
      style={{ padding: marge, ...style }}
      onClick={onClick}
      role={interactif ? 'button' : undefined}
      tabIndex={interactif ? 0 : undefined}
      aria-label={etiquette}
      onKeyDown={interactif ? (e) => (e.key === 'Enter' || e.key === ' ') && onClick() : undefined}
    >
      {children}
    </div>
  );
}

/** Header cell, 28 wide, centred, bold, size 12. */
export function ColEntete({ texte }: { texte: string }) {
  return <div className="col-entete">{texte}</div>;
}

/** Value cell, 28 wide, centred, size 12.5, bold on demand. */
export function ColVal({ texte, gras = false }: { texte: string; gras?: boolean }) {
  return <div className={gras ? 'col-val col-val-gras' : 'col-val'}>{texte}</div>;
}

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
