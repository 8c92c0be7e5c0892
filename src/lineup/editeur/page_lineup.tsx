// The captain's lineup page: the league's teams first (for the title and the borrowed regulars' clubs), then
// the editor for a captain, or the captains-only panel for anyone else.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { lockClosed } from 'ionicons/icons';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { Attente } from '../../ui/vue_etat';
import { useAuth } from '../../session/contexte_auth';
import { chargerEquipesLineup } from './api_lineup';
import { nomEquipeDe, type Equipe } from './modeles_lineup';
import { ATTENTE_LINEUP, VueEditeurLineup } from './vue_editeur_lineup';
import './editeur_lineup.css';

/**
 * One shared list, so the value standing in before the teams arrive is the same object on every
 * render.
 */
const AUCUNE: Equipe[] = [];

function PanneauCapitaines() {
  return (
    <div className="lineup-reserve">
      <IonIcon icon={lockClosed} aria-hidden="true" className="lineup-reserve-icone" />
      <div className="lineup-reserve-titre">Section réservée aux capitaines</div>
      <div className="lineup-reserve-texte">
        La gestion de l'alignement est accessible uniquement aux capitaines d'équipe.
      </div>
    </div>
  );
}

export function PageLineup() {
  const auth = useAuth();
  // The request uses nothing from the session, hence the empty dependency list, and it runs for
  // visitors who are not captains too.
  const { etat } = useChargement((signal) => chargerEquipesLineup({ signal }), []);
  const equipes = etat.etat === 'ok' ? etat.donnees : AUCUNE;
  // Both are needed: a captain whose team id is 0 gets the captains-only panel, not an editor
  // without a team.
  const capitaine = auth.estCapitaine && auth.equipeid > 0;
  const nomEquipe = capitaine ? nomEquipeDe(equipes, auth.equipeid) : '';

  let contenu;
  if (etat.etat === 'attente') {
    contenu = <Attente apparence={ATTENTE_LINEUP} />;
  } else if (etat.etat === 'echec') {
    contenu = <div className="lineup-erreur">{`Erreur de chargement : ${String(etat.erreur)}`}</div>;
  } else if (capitaine) {
    contenu = <VueEditeurLineup equipeid={auth.equipeid} equipes={equipes} />;
  } else {
    contenu = <PanneauCapitaines />;
  }

  return (
    <PageBase
      titre={nomEquipe ? `Alignement : ${nomEquipe}` : 'Alignement'}
      className="page-lineup"
      fond="var(--ligue-fond-accueil)"
    >
      {contenu}
    </PageBase>
  );
}
