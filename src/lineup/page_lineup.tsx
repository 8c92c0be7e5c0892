// The captain's lineup page: the league's teams first (for the title and the borrowed regulars' clubs), then
// the editor for a captain, or the captains-only panel for anyone else.
import { IonIcon } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { PageBase } from '../ui/page_base';
import { Attente } from '../ui/vue_etat';
import { useAuth } from '../session/contexte_auth';
import { chargerEquipesLineup } from './api_lineup';
import { nomEquipeDe, type Equipe } from './modeles_lineup';
import { ATTENTE_LINEUP, VueEditeurLineup } from './vue_editeur_lineup';
import './editeur_lineup.css';

/**
 * One settled request moves this from loading to either a list or an error. The team list stays
 * empty while loading and after a failure, so an empty list alone does not tell which of the two
 * it is.
 */
interface EtatPage {
  chargement: boolean;
  erreur: string | null;
  equipes: Equipe[];
}

function useEquipes(): EtatPage {
  const [etat, setEtat] = useState<EtatPage>({ chargement: true, erreur: null, equipes: [] });
  useEffect(() => {
    const controle = new AbortController();
    // Both outcomes check the signal first: leaving the page aborts the request, and neither a
    // late answer nor the rejection caused by the abort may then set state or show an error.
    chargerEquipesLineup({ signal: controle.signal }).then(
      (equipes) => !controle.signal.aborted && setEtat({ chargement: false, erreur: null, equipes }),
      (e: unknown) => !controle.signal.aborted && setEtat({ chargement: false, erreur: `Erreur de chargement : ${String(e)}`, equipes: [] }),
    );
    return () => controle.abort();
  }, []);
  return etat;
}

function PanneauCapitaines() {
  return (
    <div className="lineup-reserve">
      <IonIcon icon={lockClosed} aria-hidden="true" className="lineup-reserve-icone" />
      <div className="lineup-reserve-titre">Section réservée aux capitaines</div>
      <div className="lineup-reserve-texte">La gestion de l'alignement est accessible uniquement aux capitaines d'équipe.</div>
    </div>
  );
}

export function PageLineup() {
  const auth = useAuth();
  const { chargement, erreur, equipes } = useEquipes();
  // Both conditions are needed: a captain whose team id is 0 gets the captains-only panel, since
  // the editor needs a team to load.
  const capitaine = auth.estCapitaine && auth.equipeid > 0;
  const nomEquipe = capitaine ? nomEquipeDe(equipes, auth.equipeid) : '';

  let contenu;
  // Loading and failure are tested before the role, so someone who is not a captain also sees the
  // progress circle first, then the panel.
  if (chargement) {
    contenu = (
      <Attente apparence={ATTENTE_LINEUP} />
    );
  } else if (erreur !== null) {
    contenu = <div className="lineup-erreur">{erreur}</div>;
  } else if (capitaine) {
    // The array comes straight from state and keeps its identity between renders. The editor's
    // effect depends on it, so building a new array here would recreate the editor at each render.
    contenu = <VueEditeurLineup equipeid={auth.equipeid} equipes={equipes} />;
  } else {
    contenu = <PanneauCapitaines />;
  }

  return (
    <PageBase titre={nomEquipe ? `Alignement : ${nomEquipe}` : 'Alignement'} className="page-lineup" fond="#F4F4F6">
      {contenu}
    </PageBase>
  );
}
