// One team's batting order on the scorecard: lift and arrows to reorder, the ball to designate the pitcher,
// regulars and searched substitutes to add. Confirming hands the order back to the grid; leaving hands nothing.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonSearchbar } from '../../ui/ionic/ion_searchbar';
import {
  add,
  arrowDown,
  arrowUp,
  baseball,
  checkmark,
  checkmarkCircle,
  close,
  informationCircle,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Magasin } from '../../lib/magasin';
import { useMagasin } from '../../ui/use_magasin';
import { afficherMessage } from '../../ui/message_bar';
import { useNavigation } from '../../plateforme/navigation';
import { AlignementCarte, nomCompletDispo, type JoueurDispo } from './modeles_alignement';
import type { JoueurCarte } from '../modeles_scorecard';
import { PageBase } from '../../ui/page_base';
import { CADRE_SCORECARD, BadgeSub, PhotoJoueur } from '../vues_scorecard';

/**
 * The starting values of one editing session. The model copies the order and the set of marks, so
 * the caller's own collections stay as they were while the user edits.
 */
export interface ProprietesAlignement {
  nomEquipe: string;
  ordreInitial: readonly JoueurCarte[];
  roster: readonly JoueurDispo[];
  subs: readonly JoueurDispo[];
  /**
   * Ids that wear the substitute badge in the order; a batter's row goes by this set, not by
   * `subs`.
   */
  idsSubs: ReadonlySet<number>;
  /**
   * 0 when no pitcher is designated yet.
   */
  lanceurId: number;
}

/**
 * Holds the model in a store and draws the order from it: a tap calls `agir`, the store runs the
 * operation and the redraw reads the getters again. The players to add are worked out from the
 * order, so adding a regular takes that name off the list and removing it brings it back, with no
 * further code here.
 */
export function PageScorecardAlignement({
  nomEquipe,
  ordreInitial,
  roster,
  subs,
  idsSubs,
  lanceurId,
}: ProprietesAlignement) {
  const nav = useNavigation();
  // The initializer function runs once, on mount, so a later render with other props does not
  // replace the order being edited.
  const [magasin] = useState(() => new Magasin(new AlignementCarte(ordreInitial, roster, subs, idsSubs, lanceurId)));
  // Changed in place; each change goes through the store, which draws the page again.
  const modele = useMagasin(magasin);
  // A ref rather than state: it changes at once, so a second tap sees it even before a redraw.
  const confirme = useRef(false);
  // Passed down to the rows so that they go through the store too; a direct call would alter the
  // order without a redraw.
  const agir = (f: (m: AlignementCarte) => void) => magasin.modifier(f);

  // The button stays active while the order is incomplete, and the tap then shows the first broken
  // rule. With 8 batters and no pitcher, the message is about the count.
  const confirmer = () => {
    const message = modele.valider();
    if (message !== null) {
      void afficherMessage(message, { genre: 'erreur' });
      return;
    }
    // Checked after validation, so a refused order can be corrected and confirmed again; once an
    // order is accepted, further taps must not go back a second time.
    if (confirme.current) return;
    confirme.current = true;
    void nav.retour(modele.resultat());
  };

  const complet = modele.nombreValide;
  // The same two conditions as `valider`. With 10 batters and no pitcher, the count line is green
  // while the banner stays gold.
  const pret = complet && modele.lanceurId !== 0;
  return (
    <PageBase
      {...CADRE_SCORECARD}
      titre={`Alignement : ${nomEquipe}`}
      pied={
        <div className="sc-pied-confirmer">
          <IonButton expand="block" className="sc-bouton-vert sc-bouton-large" onClick={confirmer}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            Confirmer l'alignement
          </IonButton>
        </div>
      }
    >
      <div className="sc-colonne">
        <div className={`sc-banniere ${pret ? 'sc-banniere-ok' : 'sc-banniere-or'}`} role="status">
          <div className={`sc-banniere-ligne ${complet ? 'sc-vert' : 'sc-or'}`}>
            <IonIcon icon={complet ? checkmarkCircle : informationCircle} aria-hidden="true" />
            <span>{modele.texteNombre}</span>
          </div>
          <div className="sc-banniere-ligne">
            <IonIcon icon={baseball} className={modele.lanceurId !== 0 ? 'sc-vert' : 'sc-rouge'} aria-hidden="true" />
            {modele.lanceurId !== 0 ? (
              <span>
                Lanceur partant : <strong className="sc-vert">{modele.nomLanceur}</strong>
              </span>
            ) : (
              <span className="sc-rouge">Lanceur partant : à désigner</span>
            )}
          </div>
        </div>

        <section className="sc-carte" aria-label="Ordre des frappeurs">
          <h2 className="sc-carte-titre">Ordre des frappeurs</h2>
          {modele.indexSouleve === null ? (
            <p className="sc-indice">Touchez un joueur pour le déplacer. Balle = lanceur.</p>
          ) : (
            <p className="sc-indice sc-vert">Flèches pour placer, retouchez pour poser.</p>
          )}
          <ol className="sc-ordre">
            {modele.ordre.map((j, i) => (
              <LigneOrdre key={`${j.joueurId}-${i}`} modele={modele} joueur={j} position={i} agir={agir} />
            ))}
          </ol>
        </section>

        <section className="sc-carte" aria-label="Ajouter un frappeur">
          <h2 className="sc-carte-titre">Ajouter un frappeur</h2>
          {modele.regulierDispos.length > 0 ? (
            <>
              <h3 className="sc-sous-titre">Réguliers</h3>
              {modele.regulierDispos.map((j) => (
                <LigneAjout key={j.id} joueur={j} onAjouter={() => agir((m) => m.ajouter(j))} />
              ))}
            </>
          ) : null}
          <h3 className="sc-sous-titre">Substituts</h3>
          <IonSearchbar
            className="sc-recherche"
            placeholder="Rechercher un substitut…"
            aria-label="Rechercher un substitut"
            ref={nommerRecherche}
            showCancelButton="never"
            debounce={0}
            onIonInput={(e) => agir((m) => m.changerRecherche(e.detail.value ?? ''))}
          />
          {modele.recherche === '' ? (
            <p className="sc-indice">Tapez un nom pour trouver un substitut.</p>
          ) : modele.substitutsTrouves.length === 0 ? (
            <p className="sc-rouge sc-aucun">Aucun substitut trouvé.</p>
          ) : (
            modele.substitutsTrouves.map((j) => (
              <LigneAjout key={j.id} joueur={j} onAjouter={() => agir((m) => m.ajouter(j))} />
            ))
          )}
        </section>
      </div>
    </PageBase>
  );
}

/**
 * One batter's row. A tap on it lifts it or puts it down; the name button has no handler of its
 * own, because its click bubbles up to the row, and it gives the keyboard a way to do the same.
 * While the row is lifted, the arrows take the place of the ball and the remove button.
 */
function LigneOrdre({
  modele,
  joueur: j,
  position: i,
  agir,
}: {
  modele: AlignementCarte;
  joueur: JoueurCarte;
  position: number;
  agir: (f: (m: AlignementCarte) => void) => void;
}) {
  // The lift follows a position and the pitcher an id, so moving rows keeps the designation with
  // its player.
  const souleve = modele.indexSouleve === i;
  const lanceur = modele.lanceurId === j.joueurId;
  // A lifted pitcher's row gets the lifted look only.
  const classe = souleve ? 'sc-ligne-souleve' : lanceur ? 'sc-ligne-lanceur' : '';
  const nom = j.nomComplet;
  return (
    <li
      className={`sc-ligne-ordre ${classe}`}
      onClick={() => agir((m) => m.soulever(i))}
      aria-current={souleve ? 'true' : undefined}
    >
      <span className="sc-position">{i + 1}</span>
      <PhotoJoueur id={j.joueurId} />
      <button
        type="button"
        className="sc-nom-bouton"
        aria-pressed={souleve}
        aria-label={souleve ? `Poser ${nom}` : `Déplacer ${nom}`}
      >
        <span className="sc-nom">{nom}</span>
      </button>
      {modele.estSub(j) ? <BadgeSub /> : null}
      {souleve ? (
        <>
          <BoutonCarre
            icone={arrowUp}
            etiquette={`Monter ${nom}`}
            actif={modele.peutMonter}
            onClick={() => agir((m) => m.monter())}
          />
          <BoutonCarre
            icone={arrowDown}
            etiquette={`Descendre ${nom}`}
            actif={modele.peutDescendre}
            onClick={() => agir((m) => m.descendre())}
          />
        </>
      ) : (
        <>
          <button
            type="button"
            className={`sc-balle ${lanceur ? 'sc-balle-active' : ''}`}
            aria-label={`Lanceur partant : ${nom}`}
            aria-pressed={lanceur}
            onClick={(e) => {
              // Without this the click would also reach the row and lift it.
              e.stopPropagation();
              agir((m) => m.toggleLanceur(j));
            }}
          >
            <IonIcon icon={baseball} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="sc-retirer"
            aria-label={`Retirer ${nom}`}
            onClick={(e) => {
              // Without this the row's handler would run after the removal, with the same index,
              // and lift the batter who moved up into that place.
              e.stopPropagation();
              agir((m) => m.retirer(j));
            }}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </>
      )}
    </li>
  );
}

/**
 * Arrow button of the lifted row. It uses `aria-disabled` instead of `disabled`, so it can keep
 * the focus and still receives the click when the row cannot move further.
 */
function BoutonCarre({
  icone,
  etiquette,
  actif,
  onClick,
}: {
  icone: string;
  etiquette: string;
  actif: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`sc-fleche ${actif ? 'sc-fleche-active' : ''}`}
      aria-label={etiquette}
      aria-disabled={!actif}
      onClick={(e) => {
        // Comes before the test on `actif`: a tap on the inactive up arrow of the first row would
        // otherwise bubble and put that row down.
        e.stopPropagation();
        if (actif) onClick();
      }}
    >
      <IonIcon icon={icone} aria-hidden="true" />
    </button>
  );
}

/**
 * Shared by the regulars and the substitutes found; the caller decides what adding does. The badge
 * follows the player's own `estSubstitut`, since `ajouter` marks a substitute only on joining the
 * order.
 */
function LigneAjout({ joueur: j, onAjouter }: { joueur: JoueurDispo; onAjouter: () => void }) {
  const nom = nomCompletDispo(j);
  return (
    <button type="button" className="sc-ligne-ajout" onClick={onAjouter} aria-label={`Ajouter ${nom}`}>
      <PhotoJoueur id={j.id} />
      <span className="sc-nom">{nom}</span>
      {j.estSubstitut ? <BadgeSub /> : null}
      <IonIcon icon={add} className="sc-ajout-icone" aria-hidden="true" />
    </button>
  );
}

// Ionic names the search field and its clear button in English ("search text", "reset"): French names instead.
function nommerRecherche(el: HTMLIonSearchbarElement | null) {
  // React calls a ref with null on unmount, hence the first `?.`. The input comes through a
  // promise, so both names are set once it resolves; the clear button is looked up at that moment
  // and skipped if it is not there.
  void el?.getInputElement().then((champ) => {
    champ.setAttribute('aria-label', 'Rechercher un substitut');
    el.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Effacer la recherche');
  });
}
