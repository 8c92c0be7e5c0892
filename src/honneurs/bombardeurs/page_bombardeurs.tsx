// The sluggers' club: the players who hit a home run this season, sponsored by Pelouse Norvaly.
import { chargerBombardeurs } from './chargement';
import { imageLigue } from '../../api/images';
import { dateTexte } from '../../lib/dates';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { SITE_PELOUSE_NORVALY } from '../../reglages';
import { BandeClub, LigneMembre, ListeMembres } from '../clubs';

const PRESENTATION =
  'Le Club des Bombardeurs, présenté par Pelouse Norvaly, met à l’honneur les joueurs qui ont réussi au moins un (1) coup de circuit au cours de la saison actuelle.';

/**
 * Asks the platform first whether it can open the sponsor's address; when it can't, the click has
 * no effect.
 */
async function ouvrirCommanditaire(): Promise<void> {
  if (await peutOuvrir(SITE_PELOUSE_NORVALY)) await ouvrirUrl(SITE_PELOUSE_NORVALY);
}

/**
 * Draws the members in the order received. An empty list is a valid answer and gets a sentence of
 * its own, without the sponsor's band. Row keys join the id and the position, so a player listed
 * twice still has distinct keys: id 9 at positions 0 and 1 gives `9-0` and `9-1`.
 */
export function PageBombardeurs() {
  const nav = useNavigation();
  // The hook's signal is handed on to the request, so aborting it reaches the load in progress.
  // The dependency list is empty because the request uses no prop or state.
  const { etat } = useChargement((signal) => chargerBombardeurs({ signal }), []);

  return (
    <PageBase titre="Club des Bombardeurs">
      <VueEtat etat={etat}>
        {(membres) =>
          membres.length === 0 ? (
            <p className="club-vide">Aucun bombardeur pour le moment.</p>
          ) : (
            <>
              <BandeClub
                texte={PRESENTATION}
                logo={imageLigue('/logo/pelouse_norvaly.png')}
                largeurLogo={180}
                commanditaire="Pelouse Norvaly"
                ouvrirSite={() => void ouvrirCommanditaire()}
              />
              <ListeMembres>
                {membres.map((m, i) => (
                  <LigneMembre
                    key={`${m.id}-${i}`}
                    nom={m.nom}
                    photo={m.photo}
                    onClick={() => void ouvrirJoueur(nav, m.id, m.nom)}
                  >
                    {dateTexte(m.date, 'match')}
                    <br />
                    {`Lanceur : ${m.lanceur}`}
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
