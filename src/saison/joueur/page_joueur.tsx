// A player's profile: the header card, then the regular-season and play-off batting tables with career totals.
import { chargerFicheJoueur } from './chargement';
import { PageBase } from '../../ui/page_base';
import { BoutonPartager } from '../../ui/bouton_partager';
import { BoutonPartagerImage, type ImageAPartager } from '../../ui/bouton_partager_image';
import { adresseDe } from '../../adresses';
import { texteErreur, useChargement } from '../../ui/use_chargement';
import { estIntrouvable } from '../../api/http';
import { EnteteJoueur } from './entete_joueur';
import { TableauStats } from './tableau_stats';
import { useEstLarge } from '../../ui/largeur';
import { BandeSection } from '../../ui/bande_section';
import { VueEtat } from '../../ui/vue_etat';
import { ETAT_SAISON } from '../communs';
import type { FicheJoueur } from './modele';

/** The player's card as a picture; its drawing code loads on the tap. */
function imageJoueur(f: FicheJoueur, numero: number, texte: string): ImageAPartager {
  // The file is named from the id, which needs no escaping for spaces or accents: player 12 gives
  // "joueur-12.png".
  return {
    nomFichier: `joueur-${numero}.png`,
    titre: texte,
    // The closure keeps the profile already on screen, so the picture is drawn from the same data
    // without asking the server again.
    dessiner: () => import('./image_joueur').then((d) => d.dessinerImageJoueur(f)),
  };
}

/** `numero` is the player's id; `nom` the caller's spelling, shown in the bar (the profile's own when opened from
 * an address, which carries only the id). */
export function PageJoueur({ numero, nom }: { numero: number; nom: string }) {
  // Only `numero` triggers a new load; `nom` affects the title and the shared link, not the
  // request. The signal is passed down so that the request can be aborted.
  const { etat } = useChargement((signal) => chargerFicheJoueur(numero, { signal }), [numero]);
  // Read once here and handed to both tables, so they change layout together.
  const large = useEstLarge();
  // `||` rather than `??`, because an empty `nom` must also fall back to the loaded name. With
  // `nom` "" the title is empty while loading, then becomes for example "Ana Roy".
  const affiche = nom || (etat.etat === 'ok' ? etat.donnees.nom : '');
  // Used by both share buttons, the link's and the picture's. The generic wording covers the time
  // before a name is known and a load that fails without one.
  const texte = affiche ? `Fiche de ${affiche}` : 'Fiche du joueur';
  // A player the server does not know gets a sentence of its own; other errors go through
  // `texteErreur`. Each section depends on its season list, not on its career totals: with no
  // play-off season, the play-off heading, table and career row are all left out. The link button
  // sits outside `VueEtat`, so it is there in every state, while the picture button needs the
  // loaded profile.
  return (
    <PageBase
      className="page-joueur"
      titre={affiche}
      actions={<BoutonPartager adresse={adresseDe({ nom: 'joueur', props: { numero, nom } })} texte={texte} />}
    >
      <VueEtat
        etat={etat}
        apparence={ETAT_SAISON}
        lireErreur={(e) => (estIntrouvable(e) ? 'Ce joueur n’existe pas.' : texteErreur(e))}
      >
        {(f) => (
          <div className="joueur-page">
            <EnteteJoueur
              fiche={f}
              nomDonne={affiche}
              apres={<BoutonPartagerImage image={imageJoueur(f, numero, texte)} />}
            />
            {f.reguliere.length > 0 ? (
              <section aria-label="Saison régulière">
                <BandeSection className="saison-bande" titre="Saison régulière" />
                <TableauStats
                  lignes={f.reguliere}
                  carriere={f.carriere_reg}
                  large={large}
                  etiquette="Statistiques de la saison régulière"
                />
              </section>
            ) : null}
            {f.series.length > 0 ? (
              <section aria-label="Séries">
                <BandeSection className="saison-bande" titre="Séries" />
                <TableauStats
                  lignes={f.series}
                  carriere={f.carriere_ser}
                  large={large}
                  etiquette="Statistiques des séries"
                />
              </section>
            ) : null}
            <div style={{ height: 24 }} />
          </div>
        )}
      </VueEtat>
    </PageBase>
  );
}
