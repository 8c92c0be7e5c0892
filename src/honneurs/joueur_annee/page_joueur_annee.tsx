// The players of the year: one laureate per team for the chosen season. Every season comes in one answer, so
// choosing another only redraws.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chargerJoueurAnnee } from './chargement';
import { groupeAffiche } from './modele';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { adresseDe } from '../../adresses';
import { CarteLaureat, Entete, FileDore, TitreDore } from '../salle_trophees';

/** `annee`: the season to show first (from a profile), or none for the first of the answer. */
export function PageJoueurAnnee({ annee }: { annee?: string } = {}) {
  const nav = useNavigation();
  // `choisie` is not a dependency: adding it would send the same request again at each change of
  // season.
  const { etat } = useChargement((signal) => chargerJoueurAnnee({ signal }), []);
  // The prop only seeds the state, so a later change of `annee` on a mounted page is not picked
  // up. Undefined means that no season has been chosen yet.
  const [choisie, setChoisie] = useState<string | undefined>(annee);

  return (
    <PageBase titre="Joueur de l’année" fond="var(--ligue-fond-trophees)" className="st-page">
      <VueEtat etat={etat}>
        {(groupes) => {
          // Returning here also protects the message below the selector. Once there is at least
          // one group, `groupe` can be undefined only when `choisie` names a season the answer
          // lacks, so that sentence has a year to print.
          if (groupes.length === 0) return <p className="st-vide">Aucun joueur de l’année pour le moment.</p>;
          // Both values are derived again at each render, so the laureates and the selector can't
          // disagree. With 2025 and 2024 loaded, no choice gives 2025 for both; a choice of 1999
          // leaves both undefined, which brings up the placeholder and the message.
          const { groupe, selection } = groupeAffiche(groupes, choisie);
          return (
            <div className="st-liste st-laureats">
              <Entete compact>
                <FileDore />
                <div className="st-ecart-14" />
                <TitreDore>JOUEUR DE L’ANNÉE</TitreDore>
                <div className="st-ecart-10" />
                <p className="st-sous-titre">Les lauréats de chaque équipe, saison par saison</p>
                <div className="st-ecart-14" />
                <FileDore />
              </Entete>
              <div className="st-selecteur">
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <span className="st-selecteur-libelle" id="st-libelle-annee">
                  Année :
                </span>
                <IonSelect
                  {...TEXTES_SELECTEUR}
                  interface="popover"
                  aria-labelledby="st-libelle-annee"
                  value={selection}
                  placeholder="Choisir"
                  onIonChange={(e) => {
                    const v = e.detail.value as string | null | undefined;
                    // Ignores an empty value and a repeat of the season already shown, so neither
                    // touches the state or the address. After an unknown season `selection` is
                    // undefined, and any year picked from the list goes through.
                    if (v === null || v === undefined || v === selection) return;
                    setChoisie(v);
                    // Puts the chosen year in the address under `annee`, the same prop that seeds
                    // `choisie`, so the address and the page name the same season.
                    nav.remplacerAdresse(adresseDe({ nom: 'joueur_annee', props: { annee: v } }));
                  }}
                >
                  {groupes.map((g, i) => (
                    <IonSelectOption key={`${g.annee}-${i}`} value={g.annee}>
                      {g.annee}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
              {groupe === undefined ? (
                <p className="st-vide">Pas de joueur de l’année en {choisie}. Choisissez une autre année ci-dessus.</p>
              ) : null}
              {groupe?.gagnants.map((g, i) => (
                <CarteLaureat
                  key={`${g.id}-${i}`}
                  photo={g.photo}
                  nom={g.nom}
                  equipe={g.equipe}
                  logo={g.logo}
                  onClick={() => void ouvrirJoueur(nav, g.id, g.nom)}
                />
              ))}
              <div className="st-bas" />
            </div>
          );
        }}
      </VueEtat>
    </PageBase>
  );
}
