// The league's former regular players, each card opening the player's profile.
import { useEffect, useRef, useState } from 'react';
import { chargerAlumni } from './chargement';
import { nomCompletAlumni, type Alumni } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { photoJoueur } from '../../api/images';
import { VueEtat } from '../../ui/vue_etat';
import { Portrait } from '../../ui/portrait';
import { Vide } from '../../ui/vide';
import { ETAT_SAISON, PORTRAIT_SAISON } from '../../saison/partage';
import './page_alumni.css';

/**
 * MARGE counts once on each side of the grid, ECART once per column.
 */
const MARGE = 8;
const ECART = 8;
const LARGEUR_MAX = 200;

/** As many columns as fit with tiles at most 200 wide. */
export function colonnesAlumni(largeur: number): number {
  const utile = largeur - 2 * MARGE;
  // A width of 375 leaves 359 after the margins; 359 / 208 is about 1.7, rounded up to 2 columns.
  // A width of 1000 leaves 984 and gives 5. An element not laid out yet can measure 0, and the
  // minimum of 1 keeps the CSS repeat() valid.
  return Math.max(1, Math.ceil(utile / (LARGEUR_MAX + ECART)));
}

export function PageAlumni() {
  // The empty dependency list means one load per mount.
  const { etat } = useChargement((signal) => chargerAlumni({ signal }), []);
  return (
    <PageBase className="page-alumni" titre="Alumni" sansDefilement>
      {/* The thank-you band belongs to the page with its data: waiting and failure stand alone. */}
      <VueEtat etat={etat} apparence={ETAT_SAISON}>
        {(alumni) => (
          <div className="alumni-page">
            <p className="alumni-merci">
              Merci à tous les anciens joueurs réguliers qui ont contribué à leur façon au succès de la Ligue de
              Balle-Molle Brévanne au fil des années!
            </p>
            <div className="alumni-reste">
              {alumni.length === 0 ? (
                <Vide className="saison-texte-centre" texte="Aucun ancien joueur." />
              ) : (
                <GrilleAlumni alumni={alumni} />
              )}
            </div>
          </div>
        )}
      </VueEtat>
    </PageBase>
  );
}

/**
 * The column count is computed here and written into the grid's inline style. It starts as a guess
 * from the window and is then corrected from the scrolling element's own width, which may be
 * narrower than the window.
 */
function GrilleAlumni({ alumni }: { alumni: readonly Alumni[] }) {
  const nav = useNavigation();
  const ref = useRef<HTMLDivElement>(null);
  // No element exists during the first render, so the window's width stands in for it. The
  // function form runs this only once.
  const [colonnes, setColonnes] = useState(() => colonnesAlumni(window.innerWidth));
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // clientWidth leaves out a vertical scrollbar, so the columns are fitted to the room really
    // available. Setting the same count again does not redraw the grid, so most small resizes cost
    // little.
    const suivre = () => setColonnes(colonnesAlumni(el.clientWidth));
    // Measures at once, without waiting for the observer's first call.
    suivre();
    const observateur = new ResizeObserver(suivre);
    observateur.observe(el);
    // Without this the observer would go on calling setColonnes after the grid has left the page.
    return () => observateur.disconnect();
  }, []);
  return (
    <div ref={ref} className="alumni-defile">
      <div className="alumni-grille" style={{ gridTemplateColumns: `repeat(${colonnes}, minmax(0, 1fr))` }}>
        {alumni.map((a, i) => (
          <button
            key={`${i}-${a.id}`}
            type="button"
            className="saison-carte alumni-carte"
            onClick={() => void ouvrirJoueur(nav, a.id, nomCompletAlumni(a))}
          >
            <Portrait {...PORTRAIT_SAISON} src={photoJoueur(a.id)} largeur={42} hauteur={54} rayon={6} />
            <span className="saison-carte-textes">
              <span className="saison-une-ligne alumni-prenom">{a.prenom}</span>
              <span className="saison-une-ligne alumni-nomfamille">{a.nomfamille}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
