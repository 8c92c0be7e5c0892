// Contact: the league's board of directors, and a form that sends a message to the league.
import { IonButton, IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { useIonAlert } from '../../ui/ionic/ion_dialogues';
import { IonInput } from '../../ui/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { IonTextarea } from '../../ui/ionic/ion_textarea';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { envoyerContact } from './envoi';
import { photoComite } from '../../api/images';
import { COMITE, RAISONS_CONTACT, emailValide } from './modele';
import { PageBase } from '../../ui/page_base';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { ImgReseau } from '../../ui/img_reseau';
import { useNavigation } from '../../plateforme/navigation';
import { PhotoVide } from '../../ui/portrait';
import './page_contact.css';

const INTRODUCTION =
  "N’hésitez pas à nous contacter pour toute information ou question concernant la ligue. Utilisez le formulaire ci-dessous pour nous transmettre vos commentaires ou signaler une erreur dans les statistiques. Merci d’utiliser l'application de la Ligue de balle-molle Brévanne.";

/**
 * Lists COMITE in its given order. The pictures carry an empty alt because the name and title
 * stand beside them as text, so a screen reader doesn't announce a member twice.
 */
function Comite() {
  return (
    <section className="contact-comite" aria-labelledby="contact-comite-titre">
      <h2 id="contact-comite-titre">Comité de direction</h2>
      <ul className="contact-grille">
        {COMITE.map((m) => (
          <li key={m.photo} className="contact-membre">
            <div className="contact-cadre">
              <ImgReseau
                src={photoComite(m.photo)}
                placeholder={() => <PhotoVide className="contact-sans-photo" />}
                fit="cover"
                width="100%"
                height="100%"
                alt=""
                style={{ objectPosition: 'top' }}
              />
            </div>
            <span className="contact-nom">{m.nom}</span>
            <span className="contact-titre">{m.titre}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function PageContact() {
  const nav = useNavigation();
  const [presenterAlerte] = useIonAlert();
  const [nom, setNom] = useState('');
  const [courriel, setCourriel] = useState('');
  const [message, setMessage] = useState('');
  // Starts on the first reason, so the form has a reason from the outset and envoyer has no empty
  // case to check for it.
  const [raison, setRaison] = useState<string>(RAISONS_CONTACT[0]);
  // True from the moment the checks pass until the answer is handled: it blocks a second send and
  // turns the button into a disabled one with a spinner.
  const [envoi, setEnvoi] = useState(false);
  // A ref rather than state: envoyer goes on after its await inside the closure of an old render,
  // where a state value would be frozen, while the ref tells whether the page is still mounted
  // now.
  const ouverte = useRef(true);

  useEffect(() => {
    // Set again on mount, not just by useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more; without this line the flag would stay false and
    // answers would be dropped.
    ouverte.current = true;
    return () => {
      ouverte.current = false;
    };
  }, []);

  const alerte = (texte: string) => void presenterAlerte({ message: texte, buttons: ['OK'] });

  // Checks name, e-mail and message in that order and stops at the first that fails, so one alert
  // shows at a time. A name made of spaces counts as empty, since the test is on the trimmed text.
  const envoyer = async () => {
    if (envoi) return;
    if (nom.trim() === '') return alerte('Veuillez entrer votre nom.');
    if (!emailValide(courriel)) return alerte('Veuillez entrer une adresse courriel valide.');
    if (message.trim() === '') return alerte('Veuillez entrer votre message.');
    setEnvoi(true);
    // A refusal (false) and a thrown error end in the same place: ok stays false and the failure
    // alert below is shown, with the fields left as typed for another try.
    let ok = false;
    try {
      ok = await envoyerContact(courriel.trim(), message.trim(), nom.trim(), raison);
    } catch {
      ok = false;
    }
    // The captain of this check is the ref: if the page was left during the send, neither state
    // nor an alert must follow the user elsewhere.
    if (!ouverte.current) return;
    setEnvoi(false);
    if (!ok) return alerte('L’envoi a échoué. Veuillez réessayer plus tard.');
    void presenterAlerte({
      header: 'Message envoyé',
      message:
        'Votre message a été envoyé avec succès. Si la situation l’exige, nous communiquerons avec vous dans les plus brefs délais. Merci!',
      buttons: ['OK'],
      // Going back waits for the alert to close, so the confirmation can be read first; the second
      // check covers a page already left by then, which would otherwise go back one step too far.
      onDidDismiss: () => {
        if (ouverte.current) void nav.retour();
      },
    });
  };

  return (
    <PageBase titre="Contactez-nous">
      <Comite />
      <form
        className="contact-formulaire"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          void envoyer();
        }}
      >
        <p className="contact-intro">{INTRODUCTION}</p>
        <IonInput
          className="contact-champ-premier"
          fill="outline"
          label="Votre nom"
          labelPlacement="floating"
          autocomplete="name"
          value={nom}
          onIonInput={(e) => setNom(String(e.detail.value ?? ''))}
        />
        <IonInput
          fill="outline"
          label="Votre courriel"
          labelPlacement="floating"
          type="email"
          inputmode="email"
          autocomplete="email"
          value={courriel}
          onIonInput={(e) => setCourriel(String(e.detail.value ?? ''))}
        />
        <IonSelect
          {...TEXTES_SELECTEUR}
          fill="outline"
          label="Raison du message"
          labelPlacement="floating"
          interface="popover"
          value={raison}
          onIonChange={(e) => {
            // The event's value is loosely typed; anything but a string is ignored, and the
            // previous reason stays selected.
            const v = e.detail.value as string | null | undefined;
            if (typeof v === 'string') setRaison(v);
          }}
        >
          {RAISONS_CONTACT.map((r) => (
            <IonSelectOption key={r} value={r}>
              {r}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonTextarea
          className="contact-message"
          fill="outline"
          label="Message"
          labelPlacement="stacked"
          autoGrow
          rows={3}
          value={message}
          onIonInput={(e) => setMessage(String(e.detail.value ?? ''))}
        />
        <IonButton type="submit" expand="block" className="contact-envoyer" disabled={envoi}>
          {envoi ? (
            <>
              <IonSpinner slot="start" name="crescent" color="light" aria-hidden="true" />
              Envoi...
            </>
          ) : (
            <>
              <IonIcon slot="start" icon={send} aria-hidden="true" />
              Envoyer le message
            </>
          )}
        </IonButton>
        <div className="contact-bas" />
      </form>
    </PageBase>
  );
}
