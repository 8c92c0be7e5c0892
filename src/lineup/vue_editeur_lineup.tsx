// The editor's screen: builds the model for the captain's team, redraws on each of its changes, and shows the
// notices and the confirmation dialog it asks for.
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { afficherMessage } from '../app/message_bar';
import { AuthService } from '../services/auth_service';
import { chargerLineupSauve, chargerProchainMatch, envoyerLineup } from './api_lineup';
import { BandeauStatut, CarteReguliers, CarteSubstituts, DateModif, EnteteMatch } from './cartes_lineup';
import { EditeurLineup, type SourcesLineup } from './editeur_lineup';
import type { Equipe } from './modeles_lineup';
import { BoutonSauvegarder, CarteOrdre } from './ordre_lineup';

/**
 * Kept at module level, so the effect below need not list it as a dependency. The loaders take the
 * signal as a plain argument and wrap it in the options object the API functions expect.
 */
const sources: SourcesLineup = {
  chargerProchainMatch: (equipeid, signal) => chargerProchainMatch(equipeid, { signal }),
  chargerLineup: (ceduleid, equipeid, saison, signal) => chargerLineupSauve(ceduleid, equipeid, saison, { signal }),
  // Not cancelled when the screen closes: once sent, the save should reach the server whatever the captain does.
  envoyerLineup: (corps) => envoyerLineup(corps),
  lireJeton: () => new AuthService().getRefreshToken(),
};

/**
 * Tapping the backdrop does not close it. The OK button calls fermer, and the modal's own
 * dismissal calls it again, so fermer must tolerate a second call.
 */
function DialogueEnregistre({ ouvert, fermer }: { ouvert: boolean; fermer: () => void }) {
  return (
    <IonModal isOpen={ouvert} backdropDismiss={false} className="lineup-dialogue" onDidDismiss={fermer}>
      <div className="lineup-dialogue-corps" role="alertdialog" aria-labelledby="lineup-dialogue-titre" aria-describedby="lineup-dialogue-texte">
        <h2 id="lineup-dialogue-titre" className="lineup-dialogue-titre">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          Enregistré
        </h2>
        <p id="lineup-dialogue-texte">
          L'alignement pour le match a été enregistré avec succès. Vous pouvez le modifier en tout temps, avant le début de la partie.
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

export function VueEditeurLineup({ equipeid, equipes }: { equipeid: number; equipes: readonly Equipe[] }) {
  const [editeur, setEditeur] = useState<EditeurLineup | null>(null);
  // The editor is one object that changes in place, so setting it again would not redraw anything.
  // Each notification raises this counter instead, from 0 to 1 and so on, and the render rereads
  // the editor.
  const [, redessiner] = useReducer((x: number) => x + 1, 0);
  const [dialogue, setDialogue] = useState(false);
  // The resolver of the promise the editor received when it asked for the confirmation, null when
  // none is pending. A ref is enough, as nothing drawn depends on it.
  const finDialogue = useRef<(() => void) | null>(null);

  // A change of team or of the teams array closes the old editor and builds a new one.
  useEffect(() => {
    const e = new EditeurLineup(equipeid, equipes, sources, {
      signalerErreur: (texte) => void afficherMessage(texte, { genre: 'erreur' }),
      // Opens the dialog and hands back a promise that stays pending until the dialog is closed or
      // this effect is cleaned up.
      confirmerEnregistrement: () =>
        new Promise<void>((resoudre) => {
          finDialogue.current = resoudre;
          setDialogue(true);
        }),
    });
    // Subscribed before charger starts, so a change announced at the very start of loading is not
    // missed.
    const desabonner = e.abonner(redessiner);
    setEditeur(e);
    void e.charger();
    // Unsubscribing comes first, so nothing the editor announces while closing redraws this
    // screen. A pending confirmation is then resolved, otherwise whatever awaits it would hang
    // forever.
    return () => {
      desabonner();
      e.fermer();
      finDialogue.current?.();
      finDialogue.current = null;
    };
  }, [equipeid, equipes]);

  // Empties the ref before resolving, so the second call made by the modal's dismissal finds null
  // and does nothing more.
  const fermerDialogue = () => {
    setDialogue(false);
    const fin = finDialogue.current;
    finDialogue.current = null;
    fin?.();
  };

  // The editor is null on the first render, because effects run only after it; the circle covers
  // that moment as well as the loading itself.
  if (!editeur || editeur.chargement) {
    return (
      <div className="attente-centree lineup-attente" role="status" aria-label="Chargement">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (editeur.erreur !== null) return <div className="lineup-erreur">{editeur.erreur}</div>;

  return (
    <div className="lineup-colonne">
      {editeur.match ? <EnteteMatch match={editeur.match} /> : null}
      {editeur.dateModif !== '' ? <DateModif texte={editeur.dateModif} /> : null}
      <BandeauStatut editeur={editeur} />
      <CarteReguliers editeur={editeur} />
      {editeur.nbAbsents() > 1 ? <CarteSubstituts editeur={editeur} /> : null}
      <CarteOrdre editeur={editeur} />
      <BoutonSauvegarder editeur={editeur} />
      <div style={{ height: 30 }} />
      <DialogueEnregistre ouvert={dialogue} fermer={fermerDialogue} />
    </div>
  );
}
