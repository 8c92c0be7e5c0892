// The no-strikeout club: the players not struck out this season, sponsored by Gravures Ormelin. A member who
// has since been struck out stays listed, greyed, with that first strikeout.
import { chargerPasStrikes } from './chargement';
import { imageLigue } from '../../api/images';
import { dateTexte } from '../../lib/dates';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrirUrl } from '../../plateforme/ouvreur_url';
import { SITE_ORMELIN } from '../../reglages';
import { BandeClub, LigneMembre, ListeMembres } from '../clubs';

const PRESENTATION =
  'Le Club des pas strikés, présenté par Gravures Ormelin, met à l’honneur les joueurs qui ne se sont pas fait retirer au bâton au cours de la saison actuelle.';

/**
 * Handles its own failure: a link that can't be opened is only logged at debug level. The caller
 * drops the promise with `void`, so without the catch a failure would become an unhandled
 * rejection.
 */
async function ouvrirCommanditaire(): Promise<void> {
  try {
    await ouvrirUrl(SITE_ORMELIN);
  } catch (e) {
    console.debug(`Lien : ${String(e)}`);
  }
}

/**
 * Loads the club and shows its members in the order received, under the sponsor's banner. Tapping
 * a member opens that player's page by id and name.
 */
export function PagePasStrikes() {
  const nav = useNavigation();
  // The loader depends on no state or prop, hence the empty dependency list; the signal goes along
  // with the request's options.
  const { etat } = useChargement((signal) => chargerPasStrikes({ signal }), []);

  // An empty club shows only a message, without the banner. For each member, `strike` decides two
  // things together: the greyed row and which details appear, either the pitcher and date of the
  // first strikeout or the games and plate appearances. The key joins the id and the position, so
  // it stays unique even if an id appears twice.
  return (
    <PageBase titre="Club des pas strikés">
      <VueEtat etat={etat}>
        {(membres) =>
          membres.length === 0 ? (
            <p className="club-vide">Aucun joueur pour le moment.</p>
          ) : (
            <>
              <BandeClub
                texte={PRESENTATION}
                logo={imageLigue('/logo/ormelin.png')}
                largeurLogo={160}
                commanditaire="Gravures Ormelin"
                ouvrirSite={() => void ouvrirCommanditaire()}
              />
              <ListeMembres>
                {membres.map((m, i) => (
                  <LigneMembre
                    key={`${m.id}-${i}`}
                    nom={m.nom}
                    photo={m.photo}
                    grise={m.strike}
                    onClick={() => void ouvrirJoueur(nav, m.id, m.nom)}
                  >
                    {m.strike ? (
                      <span className="club-strike">
                        Premier strikeout de la saison, aux mains de <b>{m.lanceur}</b> lors du match du{' '}
                        <b>{dateTexte(m.date, 'annee')}</b>
                      </span>
                    ) : (
                      <span className="club-presences">
                        {`Match(s) joué(s) : ${m.matchs}`}
                        <br />
                        {`Présences au bâton : ${m.presences}`}
                      </span>
                    )}
                  </LigneMembre>
                ))}
              </ListeMembres>
            </>
          )
        }
      </VueEtat>
    </PageBase>
  );
}
