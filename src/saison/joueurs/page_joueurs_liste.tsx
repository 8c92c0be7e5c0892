// The active players, team by team; a card opens the player's profile when the server says there is one.
import { chargerEquipesJoueurs } from './chargement';
import type { EquipeJoueurs, JoueurSimple } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { photoJoueur } from '../../api/images';
import { useEstLarge } from '../../ui/largeur';
import { VueEtat } from '../../ui/vue_etat';
import { Portrait } from '../../ui/portrait';
import { Vide } from '../../ui/vide';
import { ETAT_SAISON, PORTRAIT_SAISON } from '../communs';
import './page_joueurs_liste.css';

/**
 * Loads the active players once when the page opens and lays them out as one section per team,
 * each with a grid of cards. `VueEtat` stands between the load and the list, so the sections are
 * built only from loaded data, and an empty answer gets a sentence instead. The width is read once
 * at the top and passed down to the sections. A card's form depends on the player's `fiche` flag:
 * a button that opens the profile, or a plain block.
 */
export function PageJoueursListe() {
  // The empty dependency list means no later render starts a new load.
  const { etat } = useChargement((signal) => chargerEquipesJoueurs({ signal }), []);
  const large = useEstLarge();
  // Section keys join the position to the name, so two teams of the same name, or with empty
  // names, still get distinct keys.
  return (
    <PageBase className="page-joueurs-liste" titre="Joueurs actifs">
      <VueEtat etat={etat} apparence={ETAT_SAISON}>
        {(equipes) =>
          equipes.length === 0 ? (
            <Vide className="saison-texte-centre" texte="Aucun joueur actif pour le moment." />
          ) : (
            <div>
              {equipes.map((e, i) => (
                <SectionEquipe key={`${i}-${e.equipe}`} equipe={e} large={large} />
              ))}
            </div>
          )
        }
      </VueEtat>
    </PageBase>
  );
}

function SectionEquipe({ equipe, large }: { equipe: EquipeJoueurs; large: boolean }) {
  // A logo that is empty or only spaces gives no image at all, and one still loading shows nothing
  // in its place. Capitals follow French rules, "Élans" becoming "ÉLANS", while the accessible
  // label keeps the original spelling.
  return (
    <section className="jl-section" aria-label={equipe.equipe}>
      <h2 className="jl-bande">
        {equipe.logo.trim() !== '' ? (
          <ImgReseau
            src={equipe.logo}
            fit="contain"
            height={24}
            className="jl-logo"
            style={{ maxWidth: 48 }}
            placeholder={() => null}
          />
        ) : null}
        <span>{equipe.equipe.toLocaleUpperCase('fr-CA')}</span>
      </h2>
      <div className={`jl-grille${large ? ' jl-grille-large' : ''}`}>
        {equipe.joueurs.map((j, i) => (
          <CarteJoueur key={`${i}-${j.id}`} joueur={j} />
        ))}
      </div>
      {large ? <div style={{ height: 28 }} /> : null}
    </section>
  );
}

function CarteJoueur({ joueur }: { joueur: JoueurSimple }) {
  // The hook must stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const nav = useNavigation();
  // Built once for both forms of the card, so that they differ only in their wrapper and in the
  // style of the name.
  const contenu = (
    <>
      <Portrait {...PORTRAIT_SAISON} src={photoJoueur(joueur.id)} largeur={42} hauteur={54} rayon={6} />
      <span className={`jl-nom${joueur.fiche ? '' : ' jl-nom-sans-fiche'}`}>{joueur.nom}</span>
    </>
  );
  // Without a profile there is nothing to open: the card is a plain block with no handler, marked
  // as disabled for assistive technology.
  if (!joueur.fiche)
    return (
      <div className="saison-carte jl-carte" aria-disabled="true">
        {contenu}
      </div>
    );
  // The name travels with the id so that the profile page can show a title before its own load
  // ends.
  return (
    <button
      type="button"
      className="saison-carte jl-carte"
      onClick={() => void ouvrirJoueur(nav, joueur.id, joueur.nom)}
    >
      {contenu}
    </button>
  );
}
