// The golden book's cards, one kind per `type` of page the server prepares.
import type { ReactNode } from 'react';
import { genreCarte, type LdBloc, type LdPage } from './modele';
import { ImgReseau } from '../../ui/img_reseau';
import { PhotoVide } from '../../ui/portrait';
import './livre_dor.css';

/**
 * Receives the id and the name of the player clicked. The cards only pass it down to `NomJoueur`,
 * which is where it is called.
 */
export type OuvrirNom = (joueurId: number, nom: string) => void;

/**
 * `genre` becomes a class suffix, so `saison` gives `ld-carte-saison`; renaming a genre means
 * renaming its style too.
 */
function Cadre({ children, genre }: { children: ReactNode; genre: string }) {
  return <article className={`ld-cadre ld-carte-${genre}`}>{children}</article>;
}

function TitreCarte({ texte }: { texte: string }) {
  return <h3 className="ld-titre-carte">{texte}</h3>;
}

/** A logo at the given height; nothing when it has no address or fails. */
function Logo({ src, hauteur = 46 }: { src: string; hauteur?: number }) {
  // Returns before the image is created, so a missing logo reserves no height in the card.
  if (src === '') return null;
  return (
    <ImgReseau
      src={src}
      placeholder={() => null}
      fit="contain"
      height={hauteur}
      className="ld-logo"
      style={{ maxWidth: '100%' }}
    />
  );
}

/** A photo in a thin gold frame; a grey box with a person when there is none or it fails. */
function PhotoClassy({
  src,
  largeur,
  hauteur,
  alt = '',
}: {
  src: string;
  largeur: number | string;
  /**
   * Leaving this out selects the full-width mode: the image takes 100% of the width and is shown
   * whole with `contain`, whatever `largeur` says. With a height, `cover` fills the box and may
   * crop the picture.
   */
  hauteur?: number;
  alt?: string;
}) {
  // With no image to give the box its size, a missing height becomes 110 here, as it does in the
  // placeholder used when loading fails.
  if (src === '') return <PhotoVide className="ld-sans-photo" largeur={largeur} hauteur={hauteur ?? 110} />;
  const pleineLargeur = hauteur === undefined;
  return (
    <div className={`ld-photo${pleineLargeur ? ' ld-photo-large' : ''}`}>
      <ImgReseau
        src={src}
        alt={alt}
        fit={pleineLargeur ? 'contain' : 'cover'}
        width={pleineLargeur ? '100%' : largeur}
        height={hauteur}
        placeholder={() => (
          <PhotoVide className="ld-sans-photo" largeur={pleineLargeur ? '100%' : largeur} hauteur={hauteur ?? 110} />
        )}
      />
    </div>
  );
}

/** A name: a link to the player's profile when it carries an id, plain text otherwise, nothing when empty. */
function NomJoueur({
  nom,
  joueurId,
  ouvrir,
  className = '',
  gauche = false,
}: {
  nom: string;
  /**
   * Only undefined means that there is no profile to open; an id of 0 would still produce a link.
   */
  joueurId?: number;
  ouvrir: OuvrirNom;
  className?: string;
  gauche?: boolean;
}) {
  // Tested before the id, so an entry with an id but no name leaves no blank button behind.
  if (nom === '') return null;
  const classe = `ld-nom ${className}${gauche ? ' ld-nom-gauche' : ''}`;
  if (joueurId === undefined) return <span className={classe}>{nom}</span>;
  return (
    <button type="button" className={`${classe} ld-lien`} onClick={() => ouvrir(joueurId, nom)}>
      {nom}
    </button>
  );
}

/**
 * Officials and teams are each drawn only when their list has entries, so no heading stands over
 * an empty section. An official without a title is shown by name alone, without the colon. Rows
 * are keyed by position, so repeated names cause no clash.
 */
function CarteSaison({ p, ouvrir }: { p: LdPage; ouvrir: OuvrirNom }) {
  return (
    <Cadre genre="saison">
      <h3 className="ld-titre-saison">{p.titre}</h3>
      {p.dirigeants.length > 0 ? (
        <div className="ld-dirigeants">
          {p.dirigeants.map((d, i) => (
            <div key={i} className="ld-dirigeant">
              {d.titre !== '' ? <span className="ld-office">{d.titre} : </span> : null}
              <NomJoueur nom={d.nom} joueurId={d.joueurId} ouvrir={ouvrir} gauche />
            </div>
          ))}
        </div>
      ) : null}
      {p.equipes.length > 0 ? (
        <>
          <h4 className="ld-entete-equipes">Équipes &amp; capitaines</h4>
          <div className="ld-equipes">
            {p.equipes.map((e, i) => (
              <div key={i} className="ld-equipe">
                <Logo src={e.logo} hauteur={50} />
                <NomJoueur nom={e.capitaine} joueurId={e.joueurId} ouvrir={ouvrir} className="ld-nom-capitaine" />
              </div>
            ))}
          </div>
        </>
      ) : null}
    </Cadre>
  );
}

/**
 * Each player gets a tile even without a photo or a profile: the grey box takes the picture's
 * place and the name becomes plain text, which keeps the grid regular.
 */
function CarteEquipe({ p, ouvrir }: { p: LdPage; ouvrir: OuvrirNom }) {
  return (
    <Cadre genre="equipe">
      <Logo src={p.logo} hauteur={54} />
      <TitreCarte texte={p.titre} />
      <div className="ld-alignement">
        {p.joueurs.map((j, i) => (
          <div key={i} className="ld-tuile">
            <PhotoClassy src={j.photo} largeur={66} hauteur={84} alt={j.nom} />
            <NomJoueur nom={j.nom} joueurId={j.joueurId} ouvrir={ouvrir} className="ld-nom-tuile" />
          </div>
        ))}
      </div>
    </Cadre>
  );
}

/**
 * Has two layouts. With laureates, each is drawn and `stat` follows only if it isn't empty.
 * Without any, `stat` becomes the content itself: `.412` prints as is, and an empty one prints `—`
 * so that the label doesn't stand alone.
 */
function BlocHonneur({ b, ouvrir }: { b: LdBloc; ouvrir: OuvrirNom }) {
  return (
    <section className="ld-bloc">
      <h4 className="ld-label">{b.label}</h4>
      {b.joueurs.length > 0 ? (
        <>
          <div className="ld-laureats">
            {b.joueurs.map((j, i) => (
              <div key={i} className="ld-laureat">
                <PhotoClassy src={j.photo} largeur={100} hauteur={120} alt={j.nom} />
                <NomJoueur nom={j.nom} joueurId={j.joueurId} ouvrir={ouvrir} className="ld-nom-laureat" />
                <Logo src={j.logo} hauteur={26} />
              </div>
            ))}
          </div>
          {b.stat !== '' ? <p className="ld-stat">{b.stat}</p> : null}
        </>
      ) : (
        <p className="ld-stat-seule">{b.stat !== '' ? b.stat : '—'}</p>
      )}
    </section>
  );
}

/**
 * The heading is fixed, so the page's own `titre` is not used; the blocks keep the order of the
 * page.
 */
function CarteHonneurs({ p, ouvrir }: { p: LdPage; ouvrir: OuvrirNom }) {
  return (
    <Cadre genre="honneurs">
      <TitreCarte texte="HONNEURS INDIVIDUELS" />
      <div className="ld-blocs">
        {p.blocs.map((b, i) => (
          <BlocHonneur key={i} b={b} ouvrir={ouvrir} />
        ))}
      </div>
    </Cadre>
  );
}

/**
 * The photo is tested here because `PhotoClassy` would draw a grey box for an empty address, and
 * it gets no height so that the team picture is shown whole. A comma follows each name but the
 * last: three players print as `A, B, C`.
 */
function CarteChampionship({ p, ouvrir }: { p: LdPage; ouvrir: OuvrirNom }) {
  return (
    <Cadre genre="championship">
      <Logo src={p.logo} hauteur={54} />
      <h3 className="ld-champions">CHAMPIONS</h3>
      {p.photo !== '' ? <PhotoClassy src={p.photo} largeur="100%" /> : null}
      {p.joueurs.length > 0 ? (
        <p className="ld-noms-champions">
          {p.joueurs.map((j, i) => (
            <span key={i}>
              <NomJoueur nom={j.nom} joueurId={j.joueurId} ouvrir={ouvrir} className="ld-nom-champion" />
              {i < p.joueurs.length - 1 ? ', ' : null}
            </span>
          ))}
        </p>
      ) : null}
    </Cadre>
  );
}

/**
 * The logo, photo, name and description each disappear when empty, so a page holding only a title
 * is reduced to the frame and its heading.
 */
function CarteSolo({ p, ouvrir }: { p: LdPage; ouvrir: OuvrirNom }) {
  return (
    <Cadre genre="solo">
      <Logo src={p.logo} hauteur={46} />
      <TitreCarte texte={p.titre} />
      {p.photo !== '' ? <PhotoClassy src={p.photo} largeur="100%" alt={p.nom} /> : null}
      <NomJoueur nom={p.nom} joueurId={p.joueurId} ouvrir={ouvrir} className="ld-nom-solo" />
      {p.desc !== '' ? <p className="ld-desc">{p.desc}</p> : null}
    </Cadre>
  );
}

/** One card of the book, by its type; any unknown type is a single honour. */
export function CarteLivre({ page, ouvrir }: { page: LdPage; ouvrir: OuvrirNom }) {
  // The switch is on the result of `genreCarte`, not on the raw type, which is how an unknown type
  // reaches the `solo` case. There is no default branch, so a genre added to `genreCarte` needs
  // its own case here or no card is returned for it.
  switch (genreCarte(page.type)) {
    case 'saison':
      return <CarteSaison p={page} ouvrir={ouvrir} />;
    case 'equipe':
      return <CarteEquipe p={page} ouvrir={ouvrir} />;
    case 'honneurs':
      return <CarteHonneurs p={page} ouvrir={ouvrir} />;
    case 'championship':
      return <CarteChampionship p={page} ouvrir={ouvrir} />;
    case 'solo':
      return <CarteSolo p={page} ouvrir={ouvrir} />;
  }
}
