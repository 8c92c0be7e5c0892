// The golden book: one past season at a time, as the cards the server prepares for it.
import { IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../ui/ionic/ion_select';
import { bookOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chargerLivreDor } from '../api/api_honneurs';
import { saisonAffichee } from '../api/modeles/honneurs';
import { PageBase, VueChargement } from '../app/page_base';
import { TEXTES_SELECTEUR } from '../app/textes_ionic';
import { useChargement } from '../app/use_chargement';
import { ouvrirJoueur } from '../blocs/communs';
import { useNavigation } from '../plateforme/navigation';
import { CarteLivre } from './honneurs/livre_dor';

/**
 * The chosen season drives everything: it is passed to the load, the answer fills both the
 * selector and the cards, and a choice in the selector changes the state, which starts the next
 * load.
 */
export function PageLivreDor() {
  const nav = useNavigation();
  // Empty at first: the server answers with its own season.
  const [saison, setSaison] = useState('');
  // Listing saison as a dependency is what makes a new choice load again; the signal goes with the
  // request so a load that is no longer wanted can be cancelled.
  const { etat } = useChargement((signal) => chargerLivreDor(saison, { signal }), [saison]);
  // One handler serves each card; void drops the result of ouvrirJoueur, so the page does not wait
  // for it.
  const ouvrir = (id: number, nom: string) => void ouvrirJoueur(nav, id, nom);

  return (
    <PageBase titre="Livre d’or" className="ld-page">
      <VueChargement etat={etat}>
        {(livre) => (
          <>
            <div className="ld-selecteur">
              <IonIcon icon={bookOutline} aria-hidden="true" />
              <IonSelect
                {...TEXTES_SELECTEUR}
                interface="popover"
                aria-label="Saison"
                value={saisonAffichee(livre, saison)}
                onIonChange={(e) => {
                  const v = e.detail.value as string | null | undefined;
                  // A missing value must not reach the state, which holds only strings. The
                  // comparison is with the state, not with the season on display: with '2023'
                  // held, '2023' does nothing and '2022' loads again, while with '' still held,
                  // whichever year comes in counts as new.
                  if (v !== null && v !== undefined && v !== saison) setSaison(v);
                }}
              >
                {livre.annees.map((a, i) => (
                  <IonSelectOption key={`${a}-${i}`} value={a}>
                    {`Saison ${a}`}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </div>
            {livre.pages.length === 0 ? (
              <p className="ld-vide">Aucune page pour cette saison.</p>
            ) : (
              <div className="ld-liste">
                {livre.pages.map((p, i) => (
                  <CarteLivre key={i} page={p} ouvrir={ouvrir} />
                ))}
              </div>
            )}
          </>
        )}
      </VueChargement>
    </PageBase>
  );
}
