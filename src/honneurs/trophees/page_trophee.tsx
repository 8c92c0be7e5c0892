// One trophy of the league: its picture, name and description on the wood banner, then every winner.
import { chargerTrophee } from './chargement';
import { imageTrophee } from '../../api/images';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { useChargement } from '../../ui/use_chargement';
import { estIntrouvable } from '../../api/http';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { BoutonPartager } from '../../ui/bouton_partager';
import { adresseDe } from '../../adresses';
import { CarteGagnant, Entete, FileDore, TitreDore } from '../salle_trophees';

/**
 * The caller passes the trophy's number and, when it has one, its name, so the title can show
 * before the load ends. The sentence for no winners is reached in two ways: the league has no page
 * for this trophy, or the page loads with an empty list, in which case the banner still shows
 * above it. A card's key ends with its position because the same player and year may come twice.
 */
export function PageTrophee({ tropheeId, titre }: { tropheeId: number; titre: string }) {
  const nav = useNavigation();
  // The list names tropheeId, the one prop the loader reads; titre changes only what is displayed.
  // The signal is handed on to chargerTrophee so that the request can be cancelled through it.
  const { etat } = useChargement((signal) => chargerTrophee(tropheeId, { signal }), [tropheeId]);
  // A league that has not given this trophy yet has no page for it: nobody has won it so far.
  const jamaisRemis = etat.etat === 'echec' && estIntrouvable(etat.erreur);
  // With || an empty titre also falls through to the loaded name. For an empty titre this gives ''
  // while loading, the trophy's own name once loaded, and 'Trophée' when it was never awarded; the
  // share text replaces a remaining '' with 'Trophée'.
  const affiche = titre || (etat.etat === 'ok' ? etat.donnees.trophee.nom : jamaisRemis ? 'Trophée' : '');

  // jamaisRemis is tested before VueEtat because the state is still 'echec' then and would
  // otherwise be handed over as a failure.
  return (
    <PageBase
      titre={affiche}
      fond="var(--ligue-fond-trophees)"
      className="st-page"
      actions={
        <BoutonPartager
          adresse={adresseDe({ nom: 'trophee', props: { tropheeId, titre } })}
          texte={affiche || 'Trophée'}
        />
      }
    >
      {jamaisRemis ? (
        <p className="st-vide">Aucun gagnant pour le moment.</p>
      ) : (
        <VueEtat etat={etat}>
          {({ trophee, gagnants }) => (
            <div className="st-liste">
              <Entete>
                {trophee.photo !== '' ? (
                  <ImgReseau
                    src={imageTrophee(trophee.photo)}
                    placeholder={() => null}
                    fit="contain"
                    height={150}
                    className="st-image-trophee"
                    alt={trophee.nom}
                  />
                ) : null}
                <FileDore />
                <div className="st-ecart-14" />
                <TitreDore>{trophee.nom.toUpperCase()}</TitreDore>
                <div className="st-ecart-14" />
                <FileDore />
                {trophee.detail !== '' ? <p className="st-detail">{trophee.detail}</p> : null}
              </Entete>
              {gagnants.length === 0 ? (
                <p className="st-vide">Aucun gagnant pour le moment.</p>
              ) : (
                gagnants.map((g, i) => (
                  <CarteGagnant
                    key={`${g.id}-${g.annee}-${i}`}
                    photo={imageTrophee(g.photo)}
                    nom={g.nom}
                    annee={g.annee}
                    onClick={() => void ouvrirJoueur(nav, g.id, g.nom)}
                  />
                ))
              )}
              <div className="st-bas" />
            </div>
          )}
        </VueEtat>
      )}
    </PageBase>
  );
}
