// What the editor asks over itself: the "Enregistré" confirmation, a lineup changed by someone else meanwhile,
// logging in again when the session has ended, and leaving changes unsaved. Each one is opened by a promise that
// the model or the screen waits on.
import { IonButton, IonModal, IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChampsConnexion, useConnexion } from '../../compte/partage';
import { useIonAlert } from '../../ui/ionic/ion_dialogues';
import { FeuilleBasse } from '../../ui/feuille_basse';
import { courrielDuCompte } from '../../plateforme/compte_retenu';
import { obtenirAuthProvider } from '../../session/auth_provider';
import type { ChoixConflit, Conflit } from './editeur_lineup';
import { MESSAGES } from './editeur_lineup';

/**
 * fermer is reached twice after a tap on OK: by the click, then by onDidDismiss once the modal has
 * gone. It therefore has to tolerate a second call, which fermerEnregistre does by emptying its
 * ref the first time.
 */
function DialogueEnregistre({ ouvert, fermer }: { ouvert: boolean; fermer: () => void }) {
  return (
    <IonModal
      isOpen={ouvert}
      backdropDismiss={false}
      className="lineup-dialogue"
      aria-label="Enregistré"
      onDidDismiss={fermer}
    >
      <div
        className="lineup-dialogue-corps"
        role="alertdialog"
        aria-labelledby="lineup-dialogue-titre"
        aria-describedby="lineup-dialogue-texte"
      >
        <h2 id="lineup-dialogue-titre" className="lineup-dialogue-titre">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          Enregistré
        </h2>
        <p id="lineup-dialogue-texte">
          L'alignement pour le match a été enregistré avec succès. Vous pouvez le modifier en tout temps, avant le début
          de la partie.
        </p>
        <div className="lineup-dialogue-actions">
          <button type="button" className="lineup-dialogue-ok" onClick={fermer}>
            OK
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Offers no way out but the two buttons: the backdrop is inert and no dismissal handler answers in
 * their place. The body is rendered only with a conflict at hand, since its message and date come
 * from it; an empty date drops its line.
 */
function DialogueConflit({ conflit, choisir }: { conflit: Conflit | null; choisir: (c: ChoixConflit) => void }) {
  return (
    <IonModal
      isOpen={conflit !== null}
      backdropDismiss={false}
      className="lineup-dialogue"
      aria-label="Alignement modifié"
    >
      {conflit ? (
        <div
          className="lineup-dialogue-corps"
          role="alertdialog"
          aria-labelledby="lineup-conflit-titre"
          aria-describedby="lineup-conflit-texte"
        >
          <h2 id="lineup-conflit-titre" className="lineup-dialogue-titre lineup-conflit-titre">
            <IonIcon icon={alertCircle} aria-hidden="true" />
            Alignement modifié
          </h2>
          <div id="lineup-conflit-texte">
            <p>{conflit.message}</p>
            {conflit.dateModif !== '' ? (
              <p className="lineup-conflit-date">Enregistré le {conflit.dateModif}.</p>
            ) : null}
            <p>Rechargez pour voir cette version (vos changements seront perdus), ou remplacez-la par la vôtre.</p>
          </div>
          <div className="lineup-dialogue-actions">
            <button
              type="button"
              className="lineup-dialogue-ok lineup-conflit-secondaire"
              onClick={() => choisir('recharger')}
            >
              Recharger
            </button>
            <button type="button" className="lineup-dialogue-ok" onClick={() => choisir('ecraser')}>
              Remplacer
            </button>
          </div>
        </div>
      ) : null}
    </IonModal>
  );
}

/**
 * The login form in a sheet over the editor: the lineup underneath stays as it is. The e-mail is the captain's own
 * when this device saw him log in.
 */
function FormulaireReconnexion({
  reussir,
  annuler,
  occupe,
}: {
  /**
   * Called once the login has succeeded; the parent then closes the sheet, and the save waiting on
   * it can go on.
   */
  reussir: () => void;
  annuler: () => void;
  /**
   * Told true while a login is under way and false afterwards; the sheet refuses to close in
   * between.
   */
  occupe: (o: boolean) => void;
}) {
  // The form only wires the shared login to this sheet: it keeps no result itself and reports
  // through reussir and occupe. Without a remembered e-mail the field starts empty.
  const connexion = useConnexion({
    reussir,
    occupe,
    courrielInitial: courrielDuCompte(obtenirAuthProvider().nom) ?? '',
  });
  const { chargement, seConnecter } = connexion;

  return (
    <form
      className="lineup-reconnexion"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from submitting the form and reloading the page, which would lose the
        // lineup underneath.
        e.preventDefault();
        void seConnecter();
      }}
    >
      <h2 id="lineup-reconnexion-titre" className="lineup-reconnexion-titre">
        {MESSAGES.sessionExpiree}
      </h2>
      <p className="lineup-reconnexion-texte">
        Votre alignement reste à l’écran : il sera enregistré dès que vous serez reconnecté.
      </p>
      <ChampsConnexion connexion={connexion} ecart={16} />
      <div style={{ height: 20 }} />
      <IonButton expand="block" type="submit" className="lineup-reconnexion-bouton" disabled={chargement}>
        {chargement ? (
          <IonSpinner name="circular" className="lineup-reconnexion-attente" aria-label="Connexion en cours" />
        ) : (
          'Se reconnecter et enregistrer'
        )}
      </IonButton>
      <IonButton
        expand="block"
        fill="clear"
        className="lineup-reconnexion-annuler"
        disabled={chargement}
        onClick={annuler}
      >
        Annuler
      </IonButton>
    </form>
  );
}

/**
 * Keeps the resolve function of an open promise, so that a later tap or dismissal, outside the
 * promise's own code, can settle it.
 */
interface Attente<T> {
  resoudre: (v: T) => void;
}

/**
 * The editor's dialogs: `elements` goes into the editor's column; each function opens its dialog and resolves with
 * the captain's answer. A dialog still open when the editor closes resolves as if dismissed.
 */
export function useDialoguesLineup(): {
  elements: ReactNode;
  confirmerEnregistrement: () => Promise<void>;
  resoudreConflit: (c: Conflit) => Promise<ChoixConflit>;
  demanderReconnexion: () => Promise<boolean>;
  /** The re-login sheet is open: a back action closes it, as its "Annuler" does. */
  feuilleOuverte: boolean;
  /**
   * Returns true when the sheet was open and the back action has been used up here, false when the
   * caller must handle it.
   */
  fermerFeuilleOuverte: () => boolean;
} {
  const [enregistre, setEnregistre] = useState(false);
  const [conflit, setConflit] = useState<Conflit | null>(null);
  // 0 means closed. Any other value opens the sheet and is the form's key, so a new request while
  // it is open (1, then 2) mounts a fresh form.
  const [reconnexion, setReconnexion] = useState(0);
  // Each of the three refs is non-null exactly while its dialog owes an answer; whoever answers
  // empties it first.
  const finEnregistre = useRef<Attente<void> | null>(null);
  const finConflit = useRef<Attente<ChoixConflit> | null>(null);
  const finReconnexion = useRef<Attente<boolean> | null>(null);
  // The answer is noted here before the sheet starts closing and read once it has closed. Being
  // false by default, it turns a sheet closed in any other way into a refusal.
  const reussie = useRef(false);
  // A ref, because canDismiss has to read the value of the moment and no display depends on it.
  const occupe = useRef(false);
  const refFeuille = useRef<HTMLIonModalElement>(null);

  useEffect(
    () => () => {
      // The model is closed by then and acts on none of these answers.
      finEnregistre.current?.resoudre();
      finReconnexion.current?.resoudre(false);
      // "recharger" stands for the dismissed answer because, of the two choices, it is the one
      // that doesn't replace the lineup on the server.
      finConflit.current?.resoudre('recharger');
      // Emptied so that a dismissal event arriving after the unmount finds nothing left to
      // resolve.
      finEnregistre.current = finReconnexion.current = finConflit.current = null;
    },
    [],
  );

  // The empty dependency list keeps this function the same from render to render; it touches only
  // a ref and a state setter, which are stable too. The same holds for the two functions after it.
  const confirmerEnregistrement = useCallback(
    () =>
      new Promise<void>((resoudre) => {
        finEnregistre.current = { resoudre };
        setEnregistre(true);
      }),
    [],
  );
  const resoudreConflit = useCallback(
    (c: Conflit) =>
      new Promise<ChoixConflit>((resoudre) => {
        finConflit.current = { resoudre };
        setConflit(c);
      }),
    [],
  );
  const demanderReconnexion = useCallback(
    () =>
      new Promise<boolean>((resoudre) => {
        // Reset for each request: a success left over from an earlier login would otherwise make a
        // dismissed sheet count as logged in.
        reussie.current = false;
        finReconnexion.current = { resoudre };
        setReconnexion((n) => n + 1);
      }),
    [],
  );

  const fermerEnregistre = () => {
    setEnregistre(false);
    // Taken out of the ref before resolving, so the second call that comes with the modal's
    // dismissal does nothing.
    const fin = finEnregistre.current;
    finEnregistre.current = null;
    fin?.resoudre();
  };
  // The dialog is closed before the promise resolves, so whatever the waiting save opens next
  // doesn't compete with it.
  const choisir = (c: ChoixConflit) => {
    setConflit(null);
    const fin = finConflit.current;
    finConflit.current = null;
    fin?.resoudre(c);
  };
  // Notes the answer and starts the closing, but resolves nothing: that is left to onDidDismiss,
  // the one path shared with a sheet dragged down. The login must have reported occupe(false) by
  // then, or canDismiss holds the sheet open.
  const fermerFeuille = (ok: boolean) => {
    reussie.current = ok;
    void refFeuille.current?.dismiss();
  };
  const fermerFeuilleOuverte = () => {
    // The pending promise is the sign of an open sheet. During a login the function still returns
    // true although the sheet stays, so the back action doesn't leave the editor behind it.
    if (!finReconnexion.current) return false;
    fermerFeuille(false);
    return true;
  };

  const elements = (
    <>
      <DialogueEnregistre ouvert={enregistre} fermer={fermerEnregistre} />
      <DialogueConflit conflit={conflit} choisir={choisir} />
      <FeuilleBasse
        ref={refFeuille}
        isOpen={reconnexion > 0}
        className="lineup-modal-reconnexion"
        aria-label="Se reconnecter"
        // While the login is on its way the sheet stays, so its answer always has somewhere to land.
        canDismiss={async () => !occupe.current}
        onDidDismiss={() => {
          // Order matters: the ref is emptied and the counter set to 0, which unmounts the form,
          // before the waiting save resumes and possibly asks for another login.
          const fin = finReconnexion.current;
          finReconnexion.current = null;
          setReconnexion(0);
          fin?.resoudre(reussie.current);
        }}
      >
        {reconnexion > 0 ? (
          <FormulaireReconnexion
            key={reconnexion}
            reussir={() => fermerFeuille(true)}
            annuler={() => fermerFeuille(false)}
            occupe={(o) => {
              occupe.current = o;
            }}
          />
        ) : null}
      </FeuilleBasse>
    </>
  );
  return {
    elements,
    confirmerEnregistrement,
    resoudreConflit,
    demanderReconnexion,
    feuilleOuverte: reconnexion > 0,
    fermerFeuilleOuverte,
  };
}

/** Why unsaved changes would go: the captain leaves the editor, or the app reloads into its new version. */
export type RaisonAbandon = 'quitter' | 'mettre-a-jour';

/**
 * Typed as a Record over RaisonAbandon, so adding a reason without its question fails to compile.
 */
const QUESTIONS_ABANDON: Record<RaisonAbandon, { header: string; message: string; rester: string; partir: string }> = {
  quitter: {
    header: 'Quitter l’alignement ?',
    message: 'Vos changements ne sont pas enregistrés : en quittant, vous les perdez.',
    rester: 'Rester',
    partir: 'Quitter',
  },
  'mettre-a-jour': {
    header: 'Mettre à jour maintenant ?',
    message:
      'Vos changements de l’alignement ne sont pas enregistrés : la mise à jour recharge l’application, et vous les perdez.',
    rester: 'Annuler',
    partir: 'Mettre à jour',
  },
};

/** Asks before unsaved changes are dropped; resolves true when the captain lets them go. */
export function useDemandeAbandon(): (raison: RaisonAbandon) => Promise<boolean> {
  const [presenter] = useIonAlert();
  // Settles on the alert's dismissal rather than in the buttons' handlers, so any way of closing
  // it gives an answer.
  return useCallback(
    (raison: RaisonAbandon) =>
      new Promise<boolean>((resoudre) => {
        const q = QUESTIONS_ABANDON[raison];
        void presenter({
          header: q.header,
          message: q.message,
          backdropDismiss: false,
          cssClass: 'lineup-dialogue-abandon',
          buttons: [
            { text: q.rester, role: 'cancel' },
            { text: q.partir, role: 'abandon' },
          ],
          // Only the leaving button carries the role "abandon"; the cancel role, or a dismissal
          // with no role, resolves false and keeps the changes.
          onDidDismiss: (e) => resoudre((e.detail as { role?: string }).role === 'abandon'),
        });
      }),
    [presenter],
  );
}
