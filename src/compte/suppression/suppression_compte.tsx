// The account-deletion dialog: the user confirms with e-mail and password; only the server's yes closes it
// with "deleted". Tapping outside does not close it.
import { IonButton, IonSpinner, useIonModal } from '@ionic/react';
import { IonInput } from '../../ui/ionic/ion_input';
import { useRef, useState } from 'react';
import type { AuthService } from '../../session/auth_service';
import { oublierCompte } from '../../plateforme/compte_retenu';
import './suppression_compte.css';

/**
 * `fermer` gets true only after `supprimerCompte` has answered null, and false from "Annuler". A
 * message from the server leaves the dialog open with both fields still filled, ready for another
 * try.
 */
export function DialogueSuppression({
  service,
  fermer,
}: {
  service: AuthService;
  fermer: (supprime: boolean) => void;
}) {
  const [courriel, setCourriel] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A ref, so that the code after the await reads the present value and not the one from the
  // render that started the request. It keeps a success from closing a dialog that "Annuler" has
  // already closed.
  const ouvert = useRef(true);

  const supprimer = async () => {
    // Only the address is trimmed; the password is sent as typed, since its spaces may be part of
    // it.
    const c = courriel.trim();
    if (c === '' || motDePasse === '') {
      setErreur('Veuillez remplir les deux champs.');
      return;
    }
    setEnCours(true);
    setErreur(null);
    const message = await service.supprimerCompte(c, motDePasse);
    if (message === null) {
      // Comes before the test on `ouvert`, because the account is gone whether or not the dialog
      // is still showing.
      oublierCompte(c);
      if (ouvert.current) {
        ouvert.current = false;
        fermer(true);
      }
      // `enCours` stays true after a success, so the fields and buttons remain disabled while the
      // dialog closes.
      return;
    }
    setEnCours(false);
    setErreur(message);
  };

  return (
    <div className="dialogue-suppression" role="dialog" aria-modal="true" aria-labelledby="titre-suppression">
      <h2 id="titre-suppression">Supprimer le compte</h2>
      <div className="dialogue-suppression-corps">
        <p>
          Cette action supprimera définitivement votre compte et vos données associées. Elle est irréversible.
          <br />
          <br />
          Confirmez votre identité pour continuer :
        </p>
        <div style={{ height: 16 }} />
        <IonInput
          label="Courriel"
          labelPlacement="floating"
          fill="outline"
          type="email"
          inputmode="email"
          autocapitalize="off"
          spellcheck={false}
          disabled={enCours}
          value={courriel}
          onIonInput={(e) => setCourriel(String(e.detail.value ?? ''))}
        />
        <div style={{ height: 12 }} />
        <IonInput
          label="Mot de passe"
          labelPlacement="floating"
          fill="outline"
          type="password"
          spellcheck={false}
          disabled={enCours}
          value={motDePasse}
          onIonInput={(e) => setMotDePasse(String(e.detail.value ?? ''))}
        />
        {erreur !== null ? (
          <p className="dialogue-suppression-erreur" role="alert">
            {erreur}
          </p>
        ) : null}
      </div>
      <div className="dialogue-suppression-actions">
        <IonButton
          fill="clear"
          color="medium"
          disabled={enCours}
          onClick={() => {
            ouvert.current = false;
            fermer(false);
          }}
        >
          Annuler
        </IonButton>
        <IonButton fill="clear" color="danger" className="gras" disabled={enCours} onClick={() => void supprimer()}>
          {enCours ? (
            <IonSpinner name="circular" className="petite-attente" aria-label="Suppression en cours" />
          ) : (
            'Supprimer'
          )}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the dialog; resolves true only when the account was deleted. */
export function useConfirmerSuppressionCompte(service: AuthService): () => Promise<boolean> {
  // Holds the resolve function of the latest call's promise, which links that call to the modal's
  // dismissal. Until the first call it does nothing.
  const resoudre = useRef<(supprime: boolean) => void>(() => {});
  const [presenter, retirer] = useIonModal(DialogueSuppression, {
    service,
    fermer: (supprime: boolean) => {
      // The answer travels as the dismissal role, which `onWillDismiss` turns back into a boolean.
      retirer(supprime, supprime ? 'oui' : 'non');
    },
  });
  return () =>
    new Promise<boolean>((r) => {
      resoudre.current = r;
      presenter({
        cssClass: 'modale-dialogue',
        backdropDismiss: false,
        // Resolves on dismissal whatever its cause: a role other than 'oui', including none at
        // all, counts as not deleted, so the caller is not left waiting.
        onWillDismiss: (e) => resoudre.current(e.detail.role === 'oui'),
      });
    });
}
