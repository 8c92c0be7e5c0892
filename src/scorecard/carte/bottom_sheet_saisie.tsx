// The entry sheet of one plate appearance: result, PC, PP, BV and the "out as a runner" mark. It edits a copy
// and writes into the appearance only on "Enregistrer"; any other way out leaves the appearance as it was.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { FeuilleBasse } from '../../ui/feuille_basse';
import { add, checkmark, close, pencil, remove } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afficherMessage } from '../../ui/message_bar';
import {
  GROUPES_RESULTAT,
  SaisiePassage,
  couleurResultat,
  libelleResultat,
  resultatsDuGroupe,
  type PassageAuBaton,
  type ResultatBaton,
} from './modeles_carte';
import { sousTitreSaisie } from '../textes_scorecard';

/**
 * What the sheet shows and where it writes. `passage` is the caller's own object, not a copy:
 * saving changes it in place, so the caller has nothing to merge back when the sheet closes.
 */
export interface ArgumentsSaisie {
  manche: number;
  nomEquipe: string;
  nomFrappeur: string;
  nomLanceur?: string;
  passage: PassageAuBaton;
}

/** The sheet's content. `onFermer(true)` once the appearance was written, `onFermer(false)` for the close button. */
export function FeuilleSaisie({
  arguments: a,
  onFermer,
}: {
  arguments: ArgumentsSaisie;
  onFermer: (enregistre: boolean) => void;
}) {
  // The initializer runs once per mount, so a later change of `a.passage` would not reach the
  // draft. The hook therefore gives each opening its own key, which mounts a new component and a
  // new draft.
  const [saisie, setSaisie] = useState(() => new SaisiePassage(a.passage));
  // Every edit goes through here. The draft is copied before `f` changes it, because React
  // compares state by identity and would skip the render if the same object came back. Taking the
  // previous draft from the updater also keeps two quick taps from losing one.
  const modifier = (f: (s: SaisiePassage) => void) =>
    setSaisie((avant) => {
      const s = avant.copie();
      f(s);
      return s;
    });
  // The bounds follow the draft's current result, so choosing another one moves the steppers'
  // limits at once. For a home run pcMin and pcMax are both 1 and bvMax is 0, which locks PC at 1
  // and BV at 0.
  const regles = saisie.regles;

  const enregistrer = () => {
    // Without a result nothing is written and false comes back; the sheet then stays open with the
    // draft intact so the scorer can choose one.
    if (!saisie.ecrireDans(a.passage)) {
      void afficherMessage('Choisissez un résultat.', { genre: 'erreur' });
      return;
    }
    onFermer(true);
  };

  return (
    <div className="sc-feuille">
      <div className="sc-poignee" aria-hidden="true" />
      <div className="sc-feuille-entete">
        <div className="sc-feuille-titres">
          <h2 className="sc-feuille-titre">{a.nomFrappeur}</h2>
          <p className="sc-feuille-sous-titre">{sousTitreSaisie(a)}</p>
        </div>
        <button type="button" className="sc-fermer" aria-label="Fermer" onClick={() => onFermer(false)}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>

      {GROUPES_RESULTAT.map((g) => (
        <div key={g} className="sc-groupe" role="group" aria-label={g}>
          <p className="sc-groupe-titre">{g}</p>
          <div className="sc-resultats">
            {resultatsDuGroupe(g).map((r) => (
              <BoutonResultat
                key={r}
                resultat={r}
                choisi={saisie.resultat === r}
                onChoisir={() => modifier((s) => s.choisirResultat(r))}
              />
            ))}
          </div>
        </div>
      ))}

      <div className="sc-steppers">
        <Stepper
          libelle="PC"
          valeur={saisie.pc}
          min={regles.pcMin}
          max={regles.pcMax}
          verrouille={regles.pcMin === regles.pcMax}
          onChanger={(pas) => modifier((s) => s.changer('pc', pas))}
        />
        <Stepper
          libelle="PP"
          valeur={saisie.pp}
          min={0}
          max={regles.ppMax}
          verrouille={regles.ppMax === 0}
          onChanger={(pas) => modifier((s) => s.changer('pp', pas))}
        />
        <Stepper
          libelle="BV"
          valeur={saisie.bv}
          min={0}
          max={regles.bvMax}
          verrouille={regles.bvMax === 0}
          onChanger={(pas) => modifier((s) => s.changer('bv', pas))}
        />
      </div>

      <button
        type="button"
        role="checkbox"
        aria-checked={saisie.retireCoureur}
        aria-disabled={!regles.retraitPermis}
        className={`sc-case-retire ${regles.retraitPermis ? '' : 'sc-inactif'}`}
        onClick={() => modifier((s) => s.basculerRetire())}
      >
        <span className={`sc-case ${saisie.retireCoureur ? 'sc-case-cochee' : ''}`} aria-hidden="true">
          {saisie.retireCoureur ? <IonIcon icon={checkmark} /> : null}
        </span>
        Retiré comme coureur
      </button>

      <div className="sc-feuille-actions">
        <button type="button" className="sc-dessin" disabled>
          <IonIcon icon={pencil} aria-hidden="true" />
          Dessin
        </button>
        <button type="button" className="sc-enregistrer" onClick={enregistrer}>
          Enregistrer
        </button>
      </div>
    </div>
  );
}

function BoutonResultat({
  resultat: r,
  choisi,
  onChoisir,
}: {
  resultat: ResultatBaton;
  choisi: boolean;
  onChoisir: () => void;
}) {
  // The colour travels as a CSS custom property, which CSSProperties does not declare, hence the
  // cast. A button that is not chosen sets none and keeps the stylesheet's look.
  const style = choisi ? ({ '--sc-couleur': couleurResultat(r) } as CSSProperties) : undefined;
  return (
    <button
      type="button"
      className={`sc-resultat ${choisi ? 'sc-resultat-choisi' : ''}`}
      style={style}
      aria-pressed={choisi}
      onClick={onChoisir}
    >
      {libelleResultat(r)}
    </button>
  );
}

/**
 * Holds no count of its own: it asks for a step of 1 or -1 and shows the value the draft settled
 * on. A locked stepper has a single permitted value, so both buttons go inactive.
 */
function Stepper({
  libelle,
  valeur,
  min,
  max,
  verrouille,
  onChanger,
}: {
  libelle: string;
  valeur: number;
  min: number;
  max: number;
  verrouille: boolean;
  onChanger: (pas: 1 | -1) => void;
}) {
  const moinsActif = !verrouille && valeur > min;
  const plusActif = !verrouille && valeur < max;
  return (
    <div className={`sc-stepper ${verrouille ? 'sc-stepper-verrouille' : ''}`} role="group" aria-label={libelle}>
      <span className="sc-stepper-libelle">{libelle}</span>
      <div className="sc-stepper-ligne">
        <BoutonPas icone={remove} etiquette={`${libelle} moins un`} actif={moinsActif} onClick={() => onChanger(-1)} />
        <span className="sc-stepper-valeur" aria-live="polite" aria-label={`${libelle} : ${valeur}`}>
          {valeur}
        </span>
        <BoutonPas icone={add} etiquette={`${libelle} plus un`} actif={plusActif} onClick={() => onChanger(1)} />
      </div>
    </div>
  );
}

function BoutonPas({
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
  // Uses aria-disabled rather than disabled, so the button keeps its focus when a tap brings the
  // count to its limit. The browser still sends clicks in that state, so the handler has to check
  // `actif` itself.
  return (
    <button
      type="button"
      className={`sc-pas ${actif ? 'sc-pas-actif' : ''}`}
      aria-label={etiquette}
      aria-disabled={!actif}
      onClick={() => actif && onClick()}
    >
      <IonIcon icon={icone} aria-hidden="true" />
    </button>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Opening the sheet

interface SaisieEnCours {
  arguments: ArgumentsSaisie;
  /**
   * Settles the promise given to the caller. Calling it a second time has no effect, since a
   * promise settles once.
   */
  resoudre: (enregistre: boolean) => void;
  /** Counts the openings, so each one starts from the appearance afresh. */
  cle: number;
}

/**
 * The sheet for a screen: `feuille` goes into the screen's content, and `ouvrirSaisiePassage` opens it and resolves
 * with true when the appearance was saved, false when the sheet was closed any other way (close button, tap
 * outside, swipe down, back). `fermerSiOuverte` is the back action's: it closes an open sheet unsaved and says
 * whether there was one.
 */
export function useSaisiePassage(): {
  feuille: ReactNode;
  ouvrirSaisiePassage: (a: ArgumentsSaisie) => Promise<boolean>;
  ouverte: boolean;
  fermerSiOuverte: () => boolean;
} {
  // The opening is held twice: this state drives the rendering, while `actuelle` gives the same
  // value to callbacks that must not see an old render, such as the cleanup at unmount.
  const [enCours, setEnCours] = useState<SaisieEnCours | null>(null);
  const refModal = useRef<HTMLIonModalElement>(null);
  // Carries the outcome from the moment a button closes the sheet to the moment the dismissal
  // ends, where the promise is resolved.
  const enregistre = useRef(false);
  const compteur = useRef(0);
  const actuelle = useRef<SaisieEnCours | null>(null);

  const ouvrirSaisiePassage = useCallback((a: ArgumentsSaisie) => {
    return new Promise<boolean>((resoudre) => {
      // Reset at each opening; otherwise a true left by the last save would make a later swipe
      // down count as saved.
      enregistre.current = false;
      compteur.current += 1;
      const s = { arguments: a, resoudre, cle: compteur.current };
      actuelle.current = s;
      setEnCours(s);
    });
  }, []);

  // A screen closed with the sheet open hands its caller a cancellation.
  useEffect(() => () => actuelle.current?.resoudre(false), []);

  // Records the outcome, then starts the dismissal. It does not resolve the promise: that waits
  // for onDidDismiss, the one path shared by the buttons, the back action and gestures.
  const fermer = (ok: boolean) => {
    enregistre.current = ok;
    void refModal.current?.dismiss();
  };
  const fermerSiOuverte = () => {
    // Reads the ref rather than the state, so the answer is right even before the render that
    // follows an opening.
    if (!actuelle.current) return false;
    fermer(false);
    return true;
  };

  const feuille = (
    <FeuilleBasse
      ref={refModal}
      isOpen={enCours !== null}
      handle={false}
      className="sc-modal-saisie"
      aria-label={enCours ? `Saisie : ${enCours.arguments.nomFrappeur}` : 'Saisie'}
      onDidDismiss={() => {
        // The opening is taken before the ref is cleared, as its resolver is needed two lines
        // down. With the ref empty, an unmount after this point has nothing left to cancel, and
        // the back action reports no open sheet.
        const s = actuelle.current;
        actuelle.current = null;
        setEnCours(null);
        // A gesture never goes through `fermer`, so the flag still holds the false set at opening
        // and the caller gets a cancellation.
        s?.resoudre(enregistre.current);
      }}
    >
      {enCours ? <FeuilleSaisie key={enCours.cle} arguments={enCours.arguments} onFermer={fermer} /> : null}
    </FeuilleBasse>
  );
  return { feuille, ouvrirSaisiePassage, ouverte: enCours !== null, fermerSiOuverte };
}
