// Pieces that the dashboard blocks share: the coloured header band, the two-tab bar, the player placeholder and
// the screen's width.
import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icone } from '../ui/icone';
import './bloc_bandeau.css';

/** A block's header band: gradient, icon, title and an optional subtitle. */
export function BandeauBloc({
  de,
  vers,
  icone,
  titre,
  sousTitre,
  fin,
}: {
  de: string;
  vers: string;
  icone: string;
  titre: ReactNode;
  sousTitre?: ReactNode;
  /** Something at the band's right end (a team badge). */
  fin?: ReactNode;
}) {
  return (
    <div className="bandeau-bloc" style={{ background: `linear-gradient(90deg, ${de}, ${vers})` }}>
      <Icone icone={icone} className="bandeau-bloc-icone" />
      <div className="bandeau-bloc-textes">
        <h2 className="bandeau-bloc-titre">{titre}</h2>
        {sousTitre !== undefined ? <div className="bandeau-bloc-sous-titre">{sousTitre}</div> : null}
      </div>
      {fin}
    </div>
  );
}

/**
 * What a block that loads its own data leaves in its place until the data lands: nothing to see (it shows no
 * loading sign), but marked busy, so assistive technology and anything waiting for the page know it is coming.
 */
export function BlocEnAttente({ titre }: { titre: string }) {
  return <section className="bloc-en-attente" aria-label={titre} aria-busy="true" />;
}

/** Two tabs over a pale band; the chosen one is coloured and underlined, without animation. */
export function OngletsBloc({
  onglets,
  choisi,
  choisir,
  couleur,
  fond,
  nom,
}: {
  onglets: readonly string[];
  choisi: number;
  choisir: (i: number) => void;
  couleur: string;
  fond: string;
  nom: string;
}) {
  return (
    <div className="onglets-bloc" role="tablist" aria-label={nom} style={{ background: fond }}>
      {onglets.map((o, i) => (
        <button
          key={o}
          type="button"
          role="tab"
          aria-selected={i === choisi}
          className={i === choisi ? 'onglets-bloc-onglet onglets-bloc-choisi' : 'onglets-bloc-onglet'}
          style={i === choisi ? { color: couleur, borderBottomColor: couleur } : undefined}
          onClick={() => choisir(i)}
        >
          {o}
        </button>
      ))}
    </div>
  );
}

/** The light grey box with a person icon that stands in for a face that can't be fetched. */
export function PhotoAbsente({
  largeur,
  hauteur,
  rayon = 0,
  fond = 'var(--ligue-fond-gris)',
}: {
  largeur: number;
  hauteur: number;
  rayon?: number | string;
  fond?: string;
}) {
  return (
    <span
      className="photo-absente"
      style={{ width: largeur, height: hauteur, borderRadius: rayon, background: fond }}
      aria-hidden="true"
    >
      <Icone icone={person} style={{ fontSize: Math.round(Math.min(largeur, hauteur) * 0.55) }} />
    </span>
  );
}
