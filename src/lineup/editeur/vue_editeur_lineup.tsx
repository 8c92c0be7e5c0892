// The editor's screen: builds the model for the captain's team, redraws on each of its changes, and shows the
// notices and the dialogs it asks for.
import { useEffect, useRef, useState } from 'react';
import { useGardeSortie } from '../../plateforme/navigation';
import { useTravailEnCours } from '../../plateforme/travail_en_cours';
import { Magasin } from '../../lib/magasin';
import { useMagasin } from '../../ui/use_magasin';
import { afficherMessage } from '../../ui/message_bar';
import { Attente, type ApparenceEtat } from '../../ui/vue_etat';
import { AuthService } from '../../session/auth_service';
import { chargerLineupSauve, chargerProchainMatch, envoyerLineup } from './api_lineup';
import { BandeauStatut, CarteReguliers, CarteSubstituts, DateModif, EnteteMatch } from './cartes_lineup';
import { useDemandeAbandon, useDialoguesLineup } from './dialogues_lineup';
import { EditeurLineup, type SourcesLineup } from './editeur_lineup';
import type { Equipe } from './modeles_lineup';
import { BoutonSauvegarder, CarteOrdre } from './ordre_lineup';

/** The page's progress circle, in the lineup's green. */
export const ATTENTE_LINEUP: ApparenceEtat = { attente: 'attente-centree lineup-attente' };

const sources: SourcesLineup = {
  chargerProchainMatch: (equipeid, signal) => chargerProchainMatch(equipeid, { signal }),
  chargerLineup: (ceduleid, equipeid, saison, signal) => chargerLineupSauve(ceduleid, equipeid, saison, { signal }),
  // Not cancelled when the screen closes: once sent, the save should reach the server whatever the captain does.
  envoyerLineup: (corps) => envoyerLineup(corps),
  lireJeton: () => new AuthService().getRefreshToken(),
};

/** Listened to before the editor exists. */
const AUCUN = new Magasin<null>(null);

export function VueEditeurLineup({ equipeid, equipes }: { equipeid: number; equipes: readonly Equipe[] }) {
  const [cree, setCree] = useState<EditeurLineup | null>(null);
  // Drawn again at each change of the editor.
  const editeur = useMagasin<EditeurLineup | null>(cree?.magasin ?? AUCUN);
  const {
    elements,
    confirmerEnregistrement,
    resoudreConflit,
    demanderReconnexion,
    feuilleOuverte,
    fermerFeuilleOuverte,
  } = useDialoguesLineup();

  useEffect(() => {
    const e = new EditeurLineup(equipeid, equipes, sources, {
      signalerErreur: (texte) => void afficherMessage(texte, { genre: 'erreur' }),
      confirmerEnregistrement,
      resoudreConflit,
      demanderReconnexion,
    });
    setCree(e);
    void e.charger();
    return () => e.fermer();
  }, [equipeid, equipes, confirmerEnregistrement, resoudreConflit, demanderReconnexion]);

  // Changes no save holds are asked about before they go: leaving by a back action, a reload of the browser or
  // of the app's new version. With the re-login sheet open, a back action closes the sheet only.
  const demanderAbandon = useDemandeAbandon();
  const ancre = useRef<HTMLSpanElement>(null);
  const aPerdre = () => editeur?.aPerdre() ?? false;
  useGardeSortie(
    ancre,
    feuilleOuverte || aPerdre()
      ? async () => !fermerFeuilleOuverte() && (!aPerdre() || demanderAbandon('quitter'))
      : null,
  );
  useTravailEnCours(aPerdre, () => demanderAbandon('mettre-a-jour'));
  const repere = <span ref={ancre} hidden />;

  // The dialogs stay mounted whatever is shown, so a reload behind one never tears it down.
  if (!editeur || editeur.chargement) {
    return (
      <>
        <Attente apparence={ATTENTE_LINEUP} />
        {elements}
        {repere}
      </>
    );
  }
  if (editeur.erreur !== null) {
    return (
      <>
        <div className="lineup-erreur">{editeur.erreur}</div>
        {elements}
        {repere}
      </>
    );
  }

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
      {elements}
      {repere}
    </div>
  );
}
