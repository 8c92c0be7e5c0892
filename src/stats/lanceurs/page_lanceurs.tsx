// The pitchers of the current season, regular season and play-offs, from the best MBC to the worst. Both loads
// start when the page opens; one switch changes the view of both tabs.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { gridOutline, listOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { LANCEURS_REGULIERE, LANCEURS_SERIES } from '../../../contrat/regles/stats';
import { chargerLanceurs } from './chargement';
import { triesParMbc, type LanceursReponse } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement, type EtatChargement } from '../../ui/use_chargement';
import { useNavigation } from '../../plateforme/navigation';
import { VueEtat } from '../../ui/vue_etat';
import { BarreOnglets } from '../../ui/onglets';
import { ETAT_STATS } from '../communs';
import { ListeSimple, Tableau } from './lanceurs_vues';
import './page_lanceurs.css';

/**
 * The order must match that of `etats` below, since one index, `actif`, selects both the label and
 * the load.
 */
const ONGLETS = ['Saison régulière', 'Séries'] as const;

/**
 * Both loads belong to the page and not to a tab, so changing tab picks another state from `etats`
 * without asking the server again.
 */
export function PageLanceurs() {
  const [actif, setActif] = useState(0);
  // Lives above the tabs because `OngletLanceurs` is remounted by its `key` at each tab change and
  // would forget it.
  const [simple, setSimple] = useState(true);
  // The empty dependency list means that nothing on this page, neither the tab nor the view,
  // starts this load again.
  const reguliere = useChargement((signal) => chargerLanceurs(LANCEURS_REGULIERE, { signal }), []);
  const series = useChargement((signal) => chargerLanceurs(LANCEURS_SERIES, { signal }), []);
  const etats = [reguliere.etat, series.etat];

  return (
    <PageBase
      titre="Statistiques des lanceurs"
      className="page-lanceurs"
      sansDefilement
      sousEntete={<BarreOnglets className="stats-onglets" onglets={ONGLETS} actif={actif} onChanger={setActif} />}
    >
      <div className="stats-plein">
        <div className="stats-bascule lanc-bascule">
          <IonButton fill="outline" size="small" onClick={() => setSimple((s) => !s)}>
            <IonIcon slot="start" icon={simple ? listOutline : gridOutline} aria-hidden="true" />
            {simple ? 'Affichage détaillé' : 'Affichage simplifié'}
          </IonButton>
        </div>
        <div className="stats-remplir stats-plein">
          <OngletLanceurs key={actif} etat={etats[actif]} simple={simple} />
        </div>
      </div>
    </PageBase>
  );
}

/**
 * Draws one tab from the state it is given. Its `key` is the tab's index, so a change of tab
 * builds a new instance and the new list does not inherit the other one's scroll position.
 */
function OngletLanceurs({ etat, simple }: { etat: EtatChargement<LanceursReponse>; simple: boolean }) {
  const nav = useNavigation();
  // Undefined until the load succeeds. The memo below must still run on every render, as hooks may
  // not be skipped, and gives an empty list meanwhile.
  const donnees = etat.etat === 'ok' ? etat.donnees : undefined;
  // Sorted once for each answer: switching between list and table reuses the same array. The sort
  // works on a copy and drops no one, so testing the answer's own list for emptiness, as `vide`
  // does, gives the same result.
  const tries = useMemo(() => (donnees ? triesParMbc(donnees.lanceurs) : []), [donnees]);
  return (
    <VueEtat
      etat={etat}
      apparence={ETAT_STATS}
      vide={{ si: (r) => r.lanceurs.length === 0, className: 'stats-vide', texte: 'Aucune statistique.' }}
    >
      {() => (simple ? <ListeSimple lanceurs={tries} nav={nav} /> : <Tableau lanceurs={tries} nav={nav} />)}
    </VueEtat>
  );
}
