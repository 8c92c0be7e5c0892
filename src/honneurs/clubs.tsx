// The honour clubs' pieces: the sponsor's presentation band and a member's row.
import type { ReactNode } from 'react';
import { photoJoueurFichier } from '../api/images';
import { ImgReseau } from '../ui/img_reseau';
import { PhotoVide } from '../ui/portrait';
import './clubs.css';

/**
 * The button takes its accessible name from `commanditaire`, so it keeps a name even when the logo
 * fails and the placeholder draws nothing.
 */
export function BandeClub({
  texte,
  logo,
  largeurLogo,
  commanditaire,
  ouvrirSite,
}: {
  texte: string;
  logo: string;
  /**
   * The logo's requested width; the `maxWidth` style lets it shrink when the band is narrower.
   */
  largeurLogo: number;
  commanditaire: string;
  ouvrirSite: () => void;
}) {
  return (
    <div className="club-bande">
      <p className="club-presentation">{texte}</p>
      <button type="button" className="club-logo" onClick={ouvrirSite} aria-label={`Site de ${commanditaire}`}>
        <ImgReseau
          src={logo}
          placeholder={() => null}
          fit="contain"
          width={largeurLogo}
          alt={commanditaire}
          style={{ maxWidth: '100%' }}
        />
      </button>
    </div>
  );
}

/**
 * The whole row is a single button, so `children` should hold text and line breaks, not other
 * controls. The picture's `alt` is empty because the name is printed beside it.
 */
export function LigneMembre({
  nom,
  photo,
  grise = false,
  onClick,
  children,
}: {
  nom: string;
  /**
   * A file name, not an address: `photoJoueurFichier` makes the image source from it.
   */
  photo: string;
  /**
   * Adds a class and nothing more; a greyed row still answers clicks.
   */
  grise?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`club-ligne${grise ? ' club-grise' : ''}`} onClick={onClick}>
      <span className="club-photo">
        <ImgReseau
          src={photoJoueurFichier(photo)}
          placeholder={() => <PhotoVide className="club-sans-photo" />}
          fit="cover"
          width={54}
          height={72}
          alt=""
        />
      </span>
      <span className="club-texte">
        <span className="club-nom">{nom}</span>
        <span className="club-detail">{children}</span>
      </span>
    </button>
  );
}

export function ListeMembres({ children }: { children: ReactNode }) {
  return <div className="club-liste">{children}</div>;
}
