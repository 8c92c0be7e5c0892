// A person's photo, and the grey box with a person icon that stands in for it.
import { IonIcon } from './ionic/ion_icon';
import { person } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ImgReseau } from './img_reseau';

/**
 * The stand-in for a missing photo. Without a size it takes the one its class gives; the icon takes the font
 * size it inherits unless `icone` sets one.
 */
export function PhotoVide({
  className,
  largeur,
  hauteur,
  rayon,
  icone,
  style,
}: {
  className: string;
  largeur?: number | string;
  hauteur?: number | string;
  rayon?: number;
  icone?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className}
      style={{ width: largeur, height: hauteur, borderRadius: rayon, ...style }}
      aria-hidden="true"
    >
      <IonIcon icon={person} style={icone === undefined ? undefined : { fontSize: icone }} aria-hidden="true" />
    </span>
  );
}

const CENTRE: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A photo of a given size cropped to fill, or the stand-in while it can't be shown (no address, or it failed).
 * The person's size is `icone`, or else `partIcone` of the shorter side.
 */
export function Portrait({
  src,
  largeur,
  hauteur,
  rayon = 0,
  icone,
  partIcone = 0.55,
  className,
  classeVide,
  alt,
  cadreFixe = false,
}: {
  src: string;
  largeur: number;
  hauteur: number;
  rayon?: number;
  icone?: number;
  partIcone?: number;
  /** The frame's look. */
  className: string;
  classeVide: string;
  alt?: string;
  /**
   * The frame itself takes the size, not only the picture inside it: in a table, the column then keeps the
   * photo's room. Left off where the frame has a border, which would then eat into the picture.
   */
  cadreFixe?: boolean;
}) {
  const vide = () => (
    <PhotoVide
      className={classeVide}
      largeur={largeur}
      hauteur={hauteur}
      rayon={rayon}
      icone={icone ?? Math.round(Math.min(largeur, hauteur) * partIcone)}
      style={CENTRE}
    />
  );
  return (
    <span
      className={className}
      style={cadreFixe ? { width: largeur, height: hauteur, borderRadius: rayon } : { borderRadius: rayon }}
    >
      {src ? (
        <ImgReseau
          src={src}
          fit="cover"
          width={largeur}
          height={hauteur}
          alt={alt}
          style={{ borderRadius: rayon, display: 'block' }}
          placeholder={vide}
        />
      ) : (
        vide()
      )}
    </span>
  );
}
