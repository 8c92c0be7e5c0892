// A player's profile: the header card, then the regular-season and play-off batting tables with career totals.
import { chargerFicheJoueur } from './api_saison';
import { PageBase } from '../ui/page_base';
import { BoutonPartager } from '../ui/bouton_partager';
import { adresseDe } from '../adresses';
import { useChargement } from '../ui/use_chargement';
import { EnteteJoueur } from './entete_joueur';
import { TableauStats } from './tableau_stats';
import { useEstLarge } from '../ui/largeur';
import { BandeSection } from '../ui/bande_section';
import { VueEtat } from '../ui/vue_etat';
import { ETAT_SAISON } from './communs';

/** `numero` is the player's id; `nom` the caller's spelling, shown in the bar (the profile's own when opened from
 * an address, which carries only the id). */
export function PageJoueur({ numero, nom }: { numero: number; nom: string }) {
  const { etat } = useChargement((signal) => chargerFicheJoueur(numero, { signal }), [numero]);
  const large = useEstLarge();
  const affiche = nom || (etat.etat === 'ok' ? etat.donnees.nom : '');
  return (
    <PageBase
      className="page-joueur"
      titre={affiche}
      actions={<BoutonPartager adresse={adresseDe({ nom: 'joueur', props: { numero, nom } })} texte={affiche ? `Fiche de ${affiche}` : 'Fiche du joueur'} />}
    >
      <VueEtat etat={etat} apparence={ETAT_SAISON}>
        {(f) => (
          <div className="joueur-page">
            <EnteteJoueur fiche={f} nomDonne={affiche} />
            {f.reguliere.length > 0 ? (
              <section aria-label="Saison régulière">
                <BandeSection className="saison-bande" titre="Saison régulière" />
                <TableauStats lignes={f.reguliere} carriere={f.carriere_reg} large={large} etiquette="Statistiques de la saison régulière" />
              </section>
            ) : null}
            {f.series.length > 0 ? (
              <section aria-label="Séries">
                <BandeSection className="saison-bande" titre="Séries" />
                <TableauStats lignes={f.series} carriere={f.carriere_ser} large={large} etiquette="Statistiques des séries" />
              </section>
            ) : null}
            <div style={{ height: 24 }} />
          </div>
        )}
      </VueEtat>
    </PageBase>
  );
}
