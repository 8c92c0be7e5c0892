// "Ajouter à mon calendrier": one game from its row, or every game still to come of the chosen team (or of the
// whole league) from beside the filter. The .ics writer and the share sheet load on the first tap.
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { calendarClearOutline, calendarOutline } from 'ionicons/icons';
import { afficherMessage } from '../../ui/message_bar';
import { useUnALaFois } from '../../ui/use_un_a_la_fois';
import { ADRESSE_TERRAIN, FUSEAU_LIGUE, URL_LIGUE } from '../../reglages';
import { nomFichierAgenda, nomFichierPartie } from './agenda';
import { TOUTES_EQUIPES, dateTextePartie, type Partie } from './modele';
import './agenda.css';

const matchs = (n: number) => `${n} match${n > 1 ? 's' : ''}`;

function hoteLigue(): string {
  try {
    return new URL(URL_LIGUE).hostname;
  } catch {
    return 'ligue-brevanne';
  }
}

/** Writes the games' .ics and hands it over; says how it went in a notice. */
export async function ajouterAuCalendrier(
  parties: readonly Partie[],
  type: number,
  selection: string,
  nomFichier = nomFichierAgenda(selection),
): Promise<void> {
  try {
    const [{ fichierAgenda }, { partagerFichier }] = await Promise.all([
      import('./agenda_ics'),
      import('../../plateforme/partage_fichier'),
    ]);
    const equipe = selection === TOUTES_EQUIPES ? '' : selection;
    const contenu = fichierAgenda(parties, {
      hote: hoteLigue(),
      fuseau: FUSEAU_LIGUE,
      lieu: ADRESSE_TERRAIN,
      nomCalendrier: equipe ? `Balle-Molle Brévanne — ${equipe}` : 'Balle-Molle Brévanne',
      type,
    });
    const issue = await partagerFichier({
      nom: nomFichier,
      type: 'text/calendar',
      contenu,
      titre: equipe ? `Matchs de ${equipe}` : 'Matchs de la ligue',
    });
    if (issue === 'annule') return;
    const combien = `(${matchs(parties.length)})`;
    // Not awaited: the button is free again once the file is handed over, whatever the notice's animation does.
    void afficherMessage(
      issue === 'partage'
        ? `Calendrier partagé ${combien}.`
        : `Calendrier téléchargé ${combien} : ouvrez ${nomFichier} pour l’ajouter à votre agenda.`,
      { duree: 5000 },
    );
  } catch {
    void afficherMessage('Impossible de créer le calendrier. Réessayez.', { genre: 'erreur', duree: 4000 });
  }
}

/** Beside the filter: every game still to come of the chosen team, or of the league. */
export function BoutonAgendaEquipe({
  parties,
  type,
  selection,
}: {
  parties: readonly Partie[];
  type: number;
  selection: string;
}) {
  const [occupe, lancer] = useUnALaFois();
  if (parties.length === 0) return null;
  const qui = selection === TOUTES_EQUIPES ? 'toute la ligue' : selection;
  return (
    <button
      type="button"
      className="agenda-equipe"
      aria-label={`Ajouter à mon calendrier les ${matchs(parties.length)} à venir (${qui})`}
      aria-busy={occupe}
      onClick={() => lancer(() => ajouterAuCalendrier(parties, type, selection))}
    >
      {occupe ? (
        <IonSpinner name="crescent" className="agenda-attente" />
      ) : (
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      )}
      <span className="agenda-equipe-libelle">Ajouter à mon calendrier</span>
      <span className="agenda-equipe-nombre">{`${parties.length} à venir`}</span>
    </button>
  );
}

/** At the end of a game's row, for a game still to come. */
export function BoutonAgendaPartie({ partie, type }: { partie: Partie; type: number }) {
  const [occupe, lancer] = useUnALaFois();
  return (
    <button
      type="button"
      className="agenda-partie"
      aria-label={`Ajouter à mon calendrier : ${partie.visiteur} contre ${partie.domicile}, ${dateTextePartie(partie)}`}
      aria-busy={occupe}
      onClick={() => lancer(() => ajouterAuCalendrier([partie], type, TOUTES_EQUIPES, nomFichierPartie(partie)))}
    >
      {occupe ? (
        <IonSpinner name="crescent" className="agenda-attente" />
      ) : (
        <>
          <IonIcon icon={calendarClearOutline} aria-hidden="true" />
          <span className="agenda-plus" aria-hidden="true">
            +
          </span>
        </>
      )}
    </button>
  );
}
