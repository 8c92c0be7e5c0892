// The three steps that sign-up and reset share in form: the e-mail, the code and the password.
import { IonButton } from '@ionic/react';
import { IonInput } from '../ui/ionic/ion_input';
import { useEffect, useRef, useState } from 'react';
import { afficherMessage } from '../ui/message_bar';
import { BoutonOeil } from './bouton_oeil';
import { CHAMP_COURRIEL } from './champ_courriel';
import {
  BoutonPrincipal,
  ChampCode,
  EcranCompte,
  Espace,
  proprietesErreur,
  useAffiche,
  useFocusInitial,
} from './ecran_compte';
import {
  courrielValide,
  erreurMotDePasse,
  MOT_DE_PASSE_COURANT,
  motDePasseFaible,
  prechargerEstimation,
} from './validation';

/**
 * Draft, error and waiting flag live in the step; the server call and the move to the next screen
 * come in as props, so one form serves both flows. The address is checked locally, then passed to
 * `demander`: a null answer hands that address to `suivant`, a string is shown under the field.
 */
export function EtapeCourriel({
  titre,
  entete,
  texte,
  demander,
  suivant,
}: {
  titre: string;
  entete: string;
  texte: string;
  /** The server's step: a message, or none on success. */
  demander: (courriel: string) => Promise<string | null>;
  suivant: (courriel: string) => void;
}) {
  const [courriel, setCourriel] = useState('');
  const [attente, setAttente] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const affiche = useAffiche();
  const ref = useFocusInitial();

  const envoyer = async () => {
    // Enter in the field calls this without going through the button, so the button's disabled
    // state alone would not stop a second request while the first is running.
    if (attente) return;
    const c = courriel.trim();
    if (!courrielValide(c)) {
      setErreur('Entrez un courriel valide');
      return;
    }
    setAttente(true);
    setErreur(null);
    const message = await demander(c);
    // If the step was unmounted during the request, the late answer is dropped; otherwise
    // `suivant` would open the next screen after the user had left.
    if (!affiche.current) return;
    setAttente(false);
    if (message === null) suivant(c);
    else setErreur(message);
  };

  return (
    <EcranCompte titre={titre}>
      <Espace h={16} />
      <h1 className="auth-titre">{entete}</h1>
      <Espace h={8} />
      <p className="auth-texte">{texte}</p>
      <Espace h={24} />
      <IonInput
        ref={ref}
        {...CHAMP_COURRIEL}
        enterkeyhint="done"
        value={courriel}
        {...proprietesErreur(erreur)}
        onIonInput={(e) => setCourriel(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void envoyer();
        }}
      />
      <Espace h={24} />
      <BoutonPrincipal libelle="Envoyer le code" attente={attente} onClick={() => void envoyer()} />
    </EcranCompte>
  );
}

/**
 * The two calls read null in opposite ways: from `verifier` it means the code was refused and a
 * string is the token for `suivant`, whereas from `renvoyer` null is success and a string is the
 * message to show.
 */
export function EtapeCode({
  entete,
  courriel,
  verifier,
  renvoyer,
  suivant,
}: {
  entete: string;
  courriel: string;
  /** A token, or none when the code is refused. */
  verifier: (courriel: string, code: string) => Promise<string | null>;
  renvoyer: (courriel: string) => Promise<string | null>;
  suivant: (jeton: string) => void;
}) {
  const [code, setCode] = useState('');
  const [attente, setAttente] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const affiche = useAffiche();

  const confirmer = async () => {
    if (attente) return;
    const c = code.trim();
    // `ChampCode` already keeps digits only and six at most, so this catches a code that is too
    // short: "12a3b4" is held as "1234" and stops here without a request.
    if (c.length !== 6) {
      setErreur('Le code a 6 chiffres');
      return;
    }
    setAttente(true);
    setErreur(null);
    const jeton = await verifier(courriel, c);
    if (!affiche.current) return;
    setAttente(false);
    if (jeton === null) setErreur('Code invalide ou expiré');
    else suivant(jeton);
  };

  // The result goes to the message bar, since the line under the field is kept for errors about
  // the code itself. A null answer shows "Nouveau code envoyé"; a string is shown as it came. The
  // digits already typed stay in place.
  const renvoyerCode = async () => {
    setErreur(null);
    const message = await renvoyer(courriel);
    if (!affiche.current) return;
    await afficherMessage(message ?? 'Nouveau code envoyé');
  };

  return (
    <EcranCompte titre="Confirmation">
      <Espace h={16} />
      <h1 className="auth-titre">{entete}</h1>
      <Espace h={8} />
      <p className="auth-texte">Code envoyé à {courriel}</p>
      <Espace h={24} />
      <ChampCode valeur={code} changer={setCode} erreur={erreur} valider={() => void confirmer()} />
      <Espace h={24} />
      <BoutonPrincipal libelle="Confirmer" attente={attente} onClick={() => void confirmer()} />
      <Espace h={12} />
      <IonButton fill="clear" className="bouton-texte" onClick={() => void renvoyerCode()}>
        Renvoyer le code
      </IonButton>
    </EcranCompte>
  );
}

/**
 * The checks run from cheapest to dearest: length and matching entries at once, then the strength
 * estimate, which may have to wait for its module, and last `action`. A refusal at one stage keeps
 * the later ones from running.
 */
export function EtapeMotDePasse({
  titre,
  entete,
  libelle,
  libelleConfirmation,
  bouton,
  action,
}: {
  titre: string;
  entete: string;
  libelle: string;
  libelleConfirmation: string;
  bouton: string;
  /** Runs once the checks pass; a message keeps the user here. Without a request, it answers at once. */
  action: (motDePasse: string) => Promise<string | null> | void;
}) {
  const [motDePasse, setMotDePasse] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [visibles, setVisibles] = useState(false);
  const [attente, setAttente] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const affiche = useAffiche();
  const ref = useFocusInitial();
  // A ref, because the strength check runs before `attente` is set. It changes at once without a
  // redraw, so a second Enter during that wait is turned away and `action` does not run twice.
  const enVerification = useRef(false);
  // The strength estimate comes while the user types, so that the check is ready at the button.
  useEffect(() => {
    // A failed load is ignored here: `prechargerEstimation` forgets its rejected promise, so the
    // check at the button tries again.
    prechargerEstimation().catch(() => undefined);
  }, []);

  const continuer = async () => {
    if (attente || enVerification.current) return;
    // The password is not trimmed, here or when it is handed to `action`: spaces count towards the
    // length and must match in both fields.
    const refus = erreurMotDePasse(motDePasse, confirmation);
    if (refus !== null) {
      setErreur(refus);
      return;
    }
    enVerification.current = true;
    // `motDePasseFaible` answers false instead of rejecting when the estimate cannot be loaded, so
    // the flag is cleared on the next line and the user is not stuck.
    const faible = await motDePasseFaible(motDePasse);
    enVerification.current = false;
    if (!affiche.current) return;
    if (faible) {
      setErreur(MOT_DE_PASSE_COURANT);
      return;
    }
    const envoi = action(motDePasse);
    // Sign-up's action only opens the next screen and returns nothing, so there is no answer to
    // wait for. Reset's returns a promise, and the button then shows its spinner until that
    // settles.
    if (!envoi) return;
    setAttente(true);
    setErreur(null);
    const message = await envoi;
    if (!affiche.current) return;
    setAttente(false);
    if (message !== null) setErreur(message);
  };

  // One switch drives both fields, although the eye button sits only in the first.
  const type = visibles ? 'text' : 'password';
  return (
    <EcranCompte titre={titre}>
      <Espace h={16} />
      <h1 className="auth-titre">{entete}</h1>
      <Espace h={24} />
      <IonInput
        ref={ref}
        label={libelle}
        labelPlacement="floating"
        fill="outline"
        type={type}
        autocomplete="new-password"
        value={motDePasse}
        onIonInput={(e) => setMotDePasse(String(e.detail.value ?? ''))}
      >
        <BoutonOeil visible={visibles} basculer={() => setVisibles((v) => !v)} />
      </IonInput>
      <Espace h={16} />
      <IonInput
        label={libelleConfirmation}
        labelPlacement="floating"
        fill="outline"
        type={type}
        autocomplete="new-password"
        enterkeyhint="done"
        value={confirmation}
        {...proprietesErreur(erreur)}
        onIonInput={(e) => setConfirmation(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void continuer();
        }}
      />
      <Espace h={24} />
      <BoutonPrincipal libelle={bouton} attente={attente} onClick={() => void continuer()} />
    </EcranCompte>
  );
}
