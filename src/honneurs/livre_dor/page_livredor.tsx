// The golden book: one past season at a time, as the cards the server prepares for it.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { bookOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chargerLivreDor } from './chargement';
import { saisonAffichee } from './modele';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { CarteLivre } from './livre_dor';

/**
 * The chosen season drives the page: a pick updates `saison`, the loader is called with it, and
 * the answer supplies both the selector's options and the cards.
 */
export function PageLivreDor() {
  const nav = useNavigation();
  // Empty at first: the server answers with its own season.
  const [saison, setSaison] = useState('');
  // The loader closes over `saison`, so it must be in the dependency list or a new pick would not
  // reach the request. The signal is passed on to the request's options.
  const { etat } = useChargement((signal) => chargerLivreDor(saison, { signal }), [saison]);
  const ouvrir = (id: number, nom: string) => void ouvrirJoueur(nav, id, nom);

  // Two empty cases are kept apart. With neither seasons nor pages, a single message replaces
  // everything; with seasons but no pages, the selector stays so that another season can be
  // picked.
  return (
    <PageBase titre="Livre d’or" className="ld-page">
      <VueEtat etat={etat}>
        {(livre) =>
          livre.annees.length === 0 && livre.pages.length === 0 ? (
            <p className="ld-vide">Aucune page au livre d’or pour le moment.</p>
          ) : (
            <>
              <div className="ld-selecteur">
                <IonIcon icon={bookOutline} aria-hidden="true" />
                <IonSelect
                  {...TEXTES_SELECTEUR}
                  interface="popover"
                  aria-label="Saison"
                  value={saisonAffichee(livre, saison)}
                  onIonChange={(e) => {
                    // The event's value may be missing, and such events are ignored. The
                    // comparison is with the state, not with the season displayed: at first the
                    // state is '' while the selector may show '2022', so an event carrying '2022'
                    // still sets the state.
                    const v = e.detail.value as string | null | undefined;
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
          )
        }
      </VueEtat>
    </PageBase>
  );
}
