// The batting order card and the save button.
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { baseball, chevronDown, chevronUp, save, swapVertical } from 'ionicons/icons';
import { Fragment } from 'react';
import { CarteAccueil } from '../../ui/carte_accueil';
import type { EditeurLineup } from './editeur_lineup';
import { nomComplet, type Joueur } from './modeles_lineup';
import { Avatar, BadgeLanceur, BadgeSub, PastilleCote } from './pieces_lineup';

/**
 * Draws one row purely from the editor's state and keeps none of its own, so a tap shows only when
 * the parent renders again. The zero-based i is what the editor's methods receive; the screen and
 * the spoken label use i + 1.
 */
function LigneOrdre({ editeur, j, i }: { editeur: EditeurLineup; j: Joueur; i: number }) {
  const souleve = editeur.indexSouleve === i;
  // Compared with null and not by truthiness, because 0 is a valid lifted position. With row 2
  // lifted, every other row is dimmed; with null, none is.
  const autreSouleve = editeur.indexSouleve !== null && !souleve;
  // Matched by player id, unlike the lifted mark, which is a position, so the pitcher keeps his
  // mark wherever he moves in the order.
  const lanceur = editeur.lanceurId === j.id;
  const sub = editeur.estSub(j);
  const nom = nomComplet(j);
  // Lifted wins over pitcher: a lifted pitcher gets only the lifted class. A pitcher's row can
  // still be dimmed while another one is lifted. The filter drops the empty entries.
  const classes = [
    'lineup-ordre-ligne',
    souleve ? 'lineup-ordre-souleve' : lanceur ? 'lineup-ordre-lanceur' : '',
    autreSouleve ? 'lineup-ordre-attenue' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The main button has no handler of its own: its click, from the keyboard too, bubbles to the
  // row. Giving it one that also lifts would call soulever twice for one tap.
  return (
    // The whole row lifts or puts down; its own buttons stop the tap from reaching it.
    <li className={classes} onClick={() => editeur.soulever(i)} data-testid="ligne-ordre">
      <button
        type="button"
        className="lineup-ordre-principal"
        aria-pressed={souleve}
        aria-label={`${i + 1}. ${nom}${lanceur ? ', lanceur partant' : ''}${sub ? ', substitut' : ''} — ${souleve ? 'poser' : 'déplacer'}`}
      >
        <span className="lineup-ordre-rang">{i + 1}</span>
        <Avatar id={j.id} />
        <span className="lineup-nom">{nom}</span>
        <PastilleCote cote={j.cote} />
        {lanceur ? <BadgeLanceur /> : null}
        {sub ? <BadgeSub /> : null}
      </button>
      {editeur.peutEtreLanceur(j) && !souleve ? (
        <button
          type="button"
          className={`lineup-balle${lanceur ? ' lineup-balle-active' : ''}`}
          aria-pressed={lanceur}
          aria-label={lanceur ? `Retirer ${nom} comme lanceur partant` : `Désigner ${nom} lanceur partant`}
          onClick={(e) => {
            // Without this, naming a pitcher would also reach the row and call soulever(i).
            e.stopPropagation();
            editeur.toggleLanceur(j);
          }}
        >
          <span className="lineup-balle-rond">
            <IonIcon icon={baseball} aria-hidden="true" />
          </span>
        </button>
      ) : null}
      {souleve ? (
        <span className="lineup-fleches">
          <button
            type="button"
            className="lineup-fleche"
            aria-label={`Monter ${nom}`}
            disabled={!editeur.peutMonter(i)}
            onClick={(e) => {
              // monter takes no position because it acts on the row the editor holds as lifted,
              // the only one that shows arrows.
              e.stopPropagation();
              editeur.monter();
            }}
          >
            <span className="lineup-fleche-carre">
              <IonIcon icon={chevronUp} aria-hidden="true" />
            </span>
          </button>
          <button
            type="button"
            className="lineup-fleche"
            aria-label={`Descendre ${nom}`}
            disabled={!editeur.peutDescendre(i)}
            onClick={(e) => {
              // If the click went on to the row, soulever would run after the move with i still
              // the position from before it.
              e.stopPropagation();
              editeur.descendre();
            }}
          >
            <span className="lineup-fleche-carre">
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </span>
          </button>
        </span>
      ) : (
        <IonIcon icon={swapVertical} className="lineup-deplier" aria-hidden="true" />
      )}
    </li>
  );
}

/**
 * Rows are keyed by player id, not by position, so React moves a player's row with him when the
 * order changes. This needs each id to appear once in the order.
 */
export function CarteOrdre({ editeur }: { editeur: EditeurLineup }) {
  // A position in the order: the separator goes just before the row with that index, so 10 puts it
  // between the tenth and eleventh batters. When no row matches, nothing is drawn. The separator
  // is itself a list item, but the ranks shown come from i and do not shift.
  const frontiere = editeur.frontiereSubs();
  const souleve = editeur.indexSouleve !== null;
  return (
    <CarteAccueil className="lineup-carte" marge={10}>
      <h2 className="lineup-titre lineup-titre-ordre">Ordre des frappeurs</h2>
      <p className={`lineup-indice${souleve ? ' lineup-indice-actif' : ''}`} aria-live="polite">
        {souleve
          ? 'Utilisez les flèches pour le placer, puis touchez-le pour le poser.'
          : 'Touchez un joueur pour le déplacer.'}
      </p>
      <ol className="lineup-liste lineup-ordre">
        {editeur.ordre.map((j, i) => (
          <Fragment key={j.id}>
            {i === frontiere ? (
              <li className="lineup-frontiere" aria-hidden="true">
                <span />
                SUBSTITUTS
                <span />
              </li>
            ) : null}
            <LigneOrdre editeur={editeur} j={j} i={i} />
          </Fragment>
        ))}
      </ol>
    </CarteAccueil>
  );
}

/**
 * The button is disabled while a save runs, so a second tap cannot start another. It stays enabled
 * when nothing has changed, since modifie drives only the pulse. The promise is dropped, so the
 * outcome shows here only through the editor's state.
 */
export function BoutonSauvegarder({ editeur }: { editeur: EditeurLineup }) {
  const pulse = editeur.modifie && !editeur.enregistrement;
  return (
    <div className="lineup-sauver-zone">
      <button
        type="button"
        className={`lineup-sauver${pulse ? ' lineup-sauver-pulse' : ''}`}
        disabled={editeur.enregistrement}
        onClick={() => void editeur.sauvegarder()}
      >
        <span className="lineup-sauver-contenu">
          {editeur.enregistrement ? (
            <>
              <IonSpinner name="circular" className="lineup-sauver-attente" />
              Enregistrement...
            </>
          ) : (
            <>
              <IonIcon icon={save} aria-hidden="true" />
              Enregistrer l'alignement
            </>
          )}
        </span>
      </button>
    </div>
  );
}
