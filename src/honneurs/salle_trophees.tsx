// The trophy room's pieces, shared by the trophy page and the players of the year: the wood banner, the gold
// divider, and the big photo cards of winners and laureates.
import type { ReactNode } from 'react';
import { ImgReseau } from '../ui/img_reseau';
import { PhotoVide } from '../ui/portrait';
import './salle_trophees.css';

/** The dark wood banner; its items are centred one under the other. */
export function Entete({ children, compact = false }: { children: ReactNode; compact?: boolean }) {
  return (
    <header className={`st-entete${compact ? ' st-entete-compact' : ''}`}>
      <div className="st-entete-contenu">{children}</div>
    </header>
  );
}

/** A gold line, a small diamond, a gold line. */
export function FileDore() {
  return (
    <div className="st-file" aria-hidden="true">
      <span className="st-file-trait st-file-gauche" />
      <span className="st-file-losange" />
      <span className="st-file-trait st-file-droite" />
    </div>
  );
}

export function TitreDore({ children }: { children: ReactNode }) {
  return <h2 className="st-titre">{children}</h2>;
}

function CadrePhoto({ src, nom, children }: { src: string; nom: string; children?: ReactNode }) {
  return (
    <div className="st-cadre-photo">
      <ImgReseau
        src={src}
        placeholder={() => <PhotoVide className="st-photo-absente" />}
        fit="cover"
        width="100%"
        height="100%"
        alt={nom}
      />
      {children}
    </div>
  );
}

function Carte({ children, onClick, etiquette }: { children: ReactNode; onClick: () => void; etiquette: string }) {
  return (
    <button type="button" className="st-carte" onClick={onClick} aria-label={etiquette}>
      {children}
    </button>
  );
}

/** A trophy's winner: the photo darkened at its foot with the year in a gold pill, then the name. */
export function CarteGagnant({
  photo,
  nom,
  annee,
  onClick,
}: {
  photo: string;
  nom: string;
  annee: string;
  onClick: () => void;
}) {
  return (
    <Carte onClick={onClick} etiquette={`${nom}, ${annee}`}>
      <CadrePhoto src={photo} nom={nom}>
        <span className="st-assombri" aria-hidden="true" />
        <span className="st-pastille">{annee}</span>
      </CadrePhoto>
      <span className="st-pied">
        <span className="st-nom">{nom}</span>
        <span className="st-barre" aria-hidden="true" />
      </span>
    </Carte>
  );
}

/** A player of the year: the photo, the team (with its logo when it has one), then the name. */
export function CarteLaureat({
  photo,
  nom,
  equipe,
  logo,
  onClick,
}: {
  photo: string;
  nom: string;
  equipe: string;
  logo: string;
  onClick: () => void;
}) {
  return (
    <Carte onClick={onClick} etiquette={`${nom}, ${equipe}`}>
      <CadrePhoto src={photo} nom={nom} />
      <span className="st-pied st-pied-laureat">
        <span className="st-equipe">
          {logo !== '' ? (
            <ImgReseau src={logo} placeholder={() => null} fit="contain" height={26} className="st-logo" />
          ) : null}
          <span>{equipe}</span>
        </span>
        <span className="st-nom">{nom}</span>
        <span className="st-barre" aria-hidden="true" />
      </span>
    </Carte>
  );
}
