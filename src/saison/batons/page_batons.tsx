// The approved bats: the league's notice, the federation's list, the submission form and the registered bats.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { chargerBatons, recupererPdfWbsc } from './chargement';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { useChargement } from '../../ui/use_chargement';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { AvisBatons, TuileBaton } from './batons';
import { PageFormulaireBaton } from './page_formulaire_baton';

export function PageBatons() {
  const nav = useNavigation();
  // `recharger` is kept so that the list can be loaded again after a bat is sent.
  const { etat, recharger } = useChargement((signal) => chargerBatons({ signal }), []);
  // Empty until the lookup ends, which keeps the document's button out of the notice.
  const [pdf, setPdf] = useState('');

  useEffect(() => {
    let ouverte = true;
    // The lookup runs apart from the list, so neither waits for the other. It needs no catch,
    // since `recupererPdfWbsc` falls back to a fixed address when reading fails.
    void recupererPdfWbsc().then((adresse) => {
      if (ouverte) setPdf(adresse);
    });
    // Once the page is gone, a late address is dropped instead of being set as state.
    return () => {
      ouverte = false;
    };
  }, []);

  const ouvrirPdf = async () => {
    // When the device can't open the address, the tap does nothing.
    if (await peutOuvrir(pdf)) await ouvrirUrl(pdf);
  };

  // The photo viewer is imported on a tap, so its code isn't needed to show the list. It gets the
  // bat's full photo list and the tapped position.
  return (
    <PageBase titre="Bâtons autorisés" className="bat-page">
      <VueEtat etat={etat}>
        {({ joueurs, batons }) => (
          <>
            <AvisBatons pdf={pdf} ouvrirPdf={() => void ouvrirPdf()} />
            <IonButton
              expand="block"
              className="bat-soumettre"
              onClick={() =>
                void nav
                  .ouvrirPourResultat<boolean>(() => <PageFormulaireBaton joueurs={joueurs} />)
                  .then((envoye) => {
                    // The form hands back `true` only after a successful sending; leaving it any
                    // other way doesn't trigger a reload.
                    if (envoye === true) void recharger();
                  })
              }
            >
              <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
              Soumettre un bâton
            </IonButton>
            <div className="bat-bandeau">Liste des bâtons enregistrés et approuvés</div>
            {batons.length === 0 ? (
              <p className="bat-vide">Aucun bâton approuvé.</p>
            ) : (
              batons.map((b, i) => (
                <TuileBaton
                  key={i}
                  baton={b}
                  ouvrirPhoto={(index) =>
                    void import('./visionneuse_baton').then((v) =>
                      v.ouvrirGaleriePleinEcran(nav, b.photos, index, b.joueur),
                    )
                  }
                />
              ))
            )}
            <div className="bat-bas" />
          </>
        )}
      </VueEtat>
    </PageBase>
  );
}
