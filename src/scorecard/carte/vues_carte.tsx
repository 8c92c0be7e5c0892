// The pieces of the scorecard grid: inning header with team tabs, appearance rows, next batters and the score.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { chevronBack, chevronForward, pencil } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { couleurResultat, libelleResultat, type PassageAuBaton } from './modeles_carte';

/**
 * Holds no state: the inning and the side at bat belong to the caller, and a tap just hands back
 * the wanted value through onManche or onEquipe. Nothing on screen moves until the caller passes
 * the new props. The next button has no upper limit here, so any ceiling on innings has to be set
 * by the caller.
 */
export function EnteteManche({
  manche,
  onManche,
  equipes,
  equipeAuBaton,
  onEquipe,
}: {
  manche: number;
  onManche: (m: number) => void;
  equipes: { id: number; nom: string }[];
  equipeAuBaton: number;
  onEquipe: (id: number) => void;
}) {
  // Inning 1 is the floor: at 2 the back button asks for 1, at 1 its click does nothing. The
  // button is marked with aria-disabled rather than disabled, so it can still take focus and
  // clicks, and the handler has to test this flag itself.
  const precedenteActive = manche >= 2;
  return (
    <section className="sc-carte sc-entete-manche" aria-label="Manche et équipe au bâton">
      <div className="sc-manche-ligne">
        <div className="sc-manche" aria-live="polite">
          <span className="sc-manche-mot">Manche</span>
          <span className="sc-manche-num">{manche}</span>
        </div>
        <div className="sc-manche-boutons">
          <button
            type="button"
            className={`sc-carre ${precedenteActive ? 'sc-carre-actif' : ''}`}
            aria-label="Manche précédente"
            aria-disabled={!precedenteActive}
            onClick={() => precedenteActive && onManche(manche - 1)}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="sc-carre sc-carre-actif"
            aria-label="Manche suivante"
            onClick={() => onManche(manche + 1)}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="sc-onglets" role="tablist" aria-label="Équipe au bâton">
        {equipes.map((e) => {
          // With equipeAuBaton 8, the tab of id 8 reads "Au bâton" and the other "En défense". The
          // active tab stays clickable, so onEquipe may be called with the side already shown.
          const auBaton = e.id === equipeAuBaton;
          return (
            <button
              key={e.id}
              type="button"
              role="tab"
              aria-selected={auBaton}
              className={`sc-onglet ${auBaton ? 'sc-onglet-baton' : ''}`}
              onClick={() => onEquipe(e.id)}
            >
              <span className="sc-onglet-etat">{auBaton ? 'Au bâton' : 'En défense'}</span>
              <span className="sc-onglet-nom">{e.nom}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The whole row is one button, so a tap on the name, the result or a number opens the same
 * appearance.
 */
export function LignePassage({
  passage: p,
  nom,
  onEditer,
}: {
  passage: PassageAuBaton;
  nom: string;
  onEditer: () => void;
}) {
  // Null means the result is still to be entered, and the colour and label functions are called
  // just for a real one. The colour travels as the CSS variable --sc-couleur, a key CSSProperties
  // doesn't declare, hence the cast.
  const r = p.resultat;
  return (
    <li>
      <button type="button" className="sc-ligne sc-ligne-passage" onClick={onEditer}>
        <span className="sc-ligne-nom">{nom}</span>
        {r === null ? (
          <span className="sc-a-saisir">à saisir</span>
        ) : (
          <span className="sc-badge-resultat" style={{ '--sc-couleur': couleurResultat(r) } as CSSProperties}>
            {libelleResultat(r)}
          </span>
        )}
        <span className="sc-col sc-val">{p.pc}</span>
        <span className="sc-col sc-val">{p.pp}</span>
        <span className="sc-col sc-val">{p.bv}</span>
      </button>
    </li>
  );
}

/**
 * The aria-label replaces the button's inner text for a screen reader, so the name has to be
 * repeated in it.
 */
export function LigneFrappeur({ nom, onAjouter }: { nom: string; onAjouter: () => void }) {
  return (
    <li>
      <button
        type="button"
        className="sc-ligne sc-ligne-prochain"
        onClick={onAjouter}
        aria-label={`Prochain frappeur : ${nom}`}
      >
        <span className="sc-ligne-nom">{nom}</span>
        <IonIcon icon={pencil} aria-hidden="true" />
        <span className="sc-a-saisir-prochain">à saisir</span>
      </button>
    </li>
  );
}

/**
 * Not a button, unlike the row of the next batter. The rank goes nowhere but into the class name,
 * as sc-suivant-2 for 2, so a new rank needs its style rule.
 */
export function LigneSuivant({ nom, rang }: { nom: string; rang: number }) {
  return (
    <li className={`sc-ligne sc-ligne-suivant sc-suivant-${rang}`}>
      <span className="sc-ligne-nom">{nom}</span>
      <span className="sc-a-venir">à venir</span>
    </li>
  );
}

/**
 * Adds nothing up: the inning's runs and the totals are shown as received, so the caller must
 * compute both from the same card.
 */
export function PiedManche(p: {
  manche: number;
  visiteur: string;
  domicile: string;
  mancheVisiteur: number;
  mancheReceveur: number;
  totalVisiteur: number;
  totalReceveur: number;
}) {
  // The home side is written number first, so the scores meet in the middle: "Les Renards 2 · 1
  // Les Aigles".
  return (
    <section className="sc-carte sc-pied-manche" aria-label="Pointage">
      <div className="sc-pied-ligne">
        <span className="sc-gris">Manche {p.manche}</span>
        <span className="sc-pied-manche-score" data-testid="pointage-manche">
          {`${p.visiteur} ${p.mancheVisiteur} · ${p.mancheReceveur} ${p.domicile}`}
        </span>
      </div>
      <hr className="sc-separateur" />
      <div className="sc-pied-ligne">
        <span className="sc-vert sc-total-mot">Pointage total</span>
        <span className="sc-total" data-testid="pointage-total">{`${p.totalVisiteur}  –  ${p.totalReceveur}`}</span>
      </div>
    </section>
  );
}
