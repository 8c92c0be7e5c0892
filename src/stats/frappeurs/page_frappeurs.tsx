// The league's batting statistics of one season: regular season and play-offs, each tab with its own year,
// view and highlight, kept while the user visits the other tab.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { calendarOutline, gridOutline, listOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FRAPPEURS_REGULIERE, FRAPPEURS_SERIES } from '../../../contrat/regles/stats';
import { chargerFrappeurs } from './chargement';
import { anneeAffichee, libelleAnnee } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { useNavigation } from '../../plateforme/navigation';
import { VueEtat } from '../../ui/vue_etat';
import { BarreOnglets, PanneauxOnglets } from '../../ui/onglets';
import { Vide } from '../../ui/vide';
import { ETAT_STATS, Selecteur } from '../communs';
import { ListeSimplifiee, TableauComplet } from './frappeurs_vues';
import './page_frappeurs.css';

/**
 * The position in this array is the index held in `actif`. Each `type` serves twice, as the
 * panel's key and as the table number given to the loader, so the two must differ.
 */
const ONGLETS = [
  { libelle: 'Saison régulière', type: FRAPPEURS_REGULIERE },
  { libelle: 'Séries', type: FRAPPEURS_SERIES },
] as const;

/**
 * Holds nothing but the active tab. Year, view and highlight live in `TableFrappeurs`, which has
 * one instance for each tab; moving them up here would make the tabs share them.
 */
export function PageFrappeurs() {
  const [actif, setActif] = useState(0);
  return (
    <PageBase
      titre="Statistiques des frappeurs"
      className="page-frappeurs"
      sansDefilement
      sousEntete={
        <BarreOnglets
          className="stats-onglets"
          onglets={ONGLETS.map((o) => o.libelle)}
          actif={actif}
          onChanger={setActif}
        />
      }
    >
      {/* A tab starts loading when first shown, then stays mounted (hidden) so it keeps its state. */}
      <PanneauxOnglets
        actif={actif}
        className="stats-plein"
        pages={ONGLETS.map((o) => ({
          cle: String(o.type),
          libelle: o.libelle,
          // Given as a function so that the table, and the request it starts when mounted, need
          // not exist before the panel is shown.
          contenu: () => <TableFrappeurs type={o.type} />,
        }))}
      />
    </PageBase>
  );
}

/**
 * Loads and draws one tab's table. The answer supplies the list of years as well as the hitters,
 * so the selector is drawn inside the loaded view and cannot appear before an answer has come.
 */
function TableFrappeurs({ type }: { type: (typeof ONGLETS)[number]['type'] }) {
  const nav = useNavigation();
  // Undefined means the user has not picked yet: the request then carries no chosen year, and
  // `anneeAffichee` takes the answer's `xyear` instead.
  const [choisie, setChoisie] = useState<number | undefined>(undefined);
  const [demande, setDemande] = useState(0);
  // Holds the `rang` of the highlighted line, not the player's id, so it has a meaning only within
  // the list where it was touched. Touching the same `rang` again sets it back to undefined.
  const [surbrillance, setSurbrillance] = useState<number | undefined>(undefined);
  // Not among the load's dependencies, so changing the view redraws the answer already held. The
  // highlight sits beside it and survives a visit to the simplified list.
  const [simple, setSimple] = useState(true);
  // `demande` is not read: raised by hand, it asks for the same table again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { etat } = useChargement((signal) => chargerFrappeurs(type, choisie, { signal }), [type, choisie, demande]);

  // Picking 2024 after 2025 sets the year, drops the highlight and raises `demande` from 0 to 1.
  // React groups the three updates into one render, so the dependencies change once. Without the
  // reset, the `rang` touched in one season would light up whoever holds it in the next.
  const changerAnnee = (annee: number) => {
    setChoisie(annee);
    setSurbrillance(undefined);
    setDemande((d) => d + 1); // the same year again reloads too
  };

  return (
    <VueEtat etat={etat} apparence={ETAT_STATS}>
      {(r) => (
        <>
          <div className="frap-controles">
            <Selecteur
              icone={calendarOutline}
              etiquette="Année"
              options={r.annees.map((a) => ({ valeur: a, libelle: libelleAnnee(a, r.activeyear) }))}
              valeur={anneeAffichee(r, choisie)}
              onChoisir={changerAnnee}
            />
          </div>
          <div className="stats-bascule">
            <IonButton fill="outline" size="small" onClick={() => setSimple((s) => !s)}>
              <IonIcon slot="start" icon={simple ? gridOutline : listOutline} aria-hidden="true" />
              {simple ? "Basculer vers l'affichage détaillé" : "Basculer vers l'affichage simplifié"}
            </IonButton>
          </div>
          <div className="stats-remplir">
            {r.joueurs.length === 0 ? (
              <Vide className="stats-vide" texte="Aucune statistique." />
            ) : simple ? (
              <ListeSimplifiee joueurs={r.joueurs} nav={nav} />
            ) : (
              <TableauComplet
                joueurs={r.joueurs}
                nav={nav}
                surbrillance={surbrillance}
                onBasculer={(rang) => setSurbrillance((s) => (s === rang ? undefined : rang))}
              />
            )}
          </div>
        </>
      )}
    </VueEtat>
  );
}
