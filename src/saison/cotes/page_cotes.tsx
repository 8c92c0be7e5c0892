// The league's ratings: regular players and substitutes, each split into the ratings A, B and C.
import { chargerCotes } from './chargement';
import { enteteCote, LETTRES_COTE, nomCompletCote, type JoueurCote } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirJoueur } from '../../ui/communs';
import { useNavigation } from '../../plateforme/navigation';
import { photoJoueur } from '../../api/images';
import { useEstLarge } from '../../ui/largeur';
import { VueEtat } from '../../ui/vue_etat';
import { Portrait } from '../../ui/portrait';
import { ETAT_SAISON, PORTRAIT_SAISON } from '../communs';
import './page_cotes.css';

/**
 * The loaded answer reaches the page as `c`, through the child function given to VueEtat. Regulars
 * and substitutes are then drawn the same way, by walking LETTRES_COTE and indexing the group by
 * letter. Card keys join the position and the id, so two players with the same id still get
 * distinct keys.
 */
export function PageCotes() {
  // The signal is passed on to the request, so the hook can cancel it. The empty dependency list
  // ties the load to no value of the page.
  const { etat } = useChargement((signal) => chargerCotes({ signal }), []);
  // The width only adds the class `cotes-large` to both kinds of grid; the cards and their order
  // stay the same.
  const large = useEstLarge();
  // A rating without players keeps its section: with three regulars in A and none in B, the page
  // shows "Cote A  (3)" over a grid, then "Cote B  (0)" over "Aucun joueur."
  return (
    <PageBase className="page-cotes" titre="Cotes & substituts">
      <VueEtat etat={etat} apparence={ETAT_SAISON}>
        {(c) => (
          <div>
            <h2 className="cotes-bande">Joueurs réguliers</h2>
            {LETTRES_COTE.map((l) => (
              <section key={`r${l}`} aria-label={`Réguliers, cote ${l}`}>
                <h3 className="cotes-entete">{enteteCote(l, c.reguliers[l].length)}</h3>
                {c.reguliers[l].length === 0 ? (
                  <p className="cotes-aucun">Aucun joueur.</p>
                ) : (
                  <div className={`cotes-grille-reg${large ? ' cotes-large' : ''}`}>
                    {c.reguliers[l].map((j, i) => (
                      <CarteReguliere key={`${i}-${j.id}`} joueur={j} />
                    ))}
                  </div>
                )}
              </section>
            ))}
            <div style={{ height: 8 }} />
            <h2 className="cotes-bande">Substituts</h2>
            {LETTRES_COTE.map((l) => (
              <section key={`s${l}`} aria-label={`Substituts, cote ${l}`}>
                <h3 className="cotes-entete">{enteteCote(l, c.substituts[l].length)}</h3>
                {c.substituts[l].length === 0 ? (
                  <p className="cotes-aucun">Aucun substitut.</p>
                ) : (
                  <div className={`cotes-grille-sub${large ? ' cotes-large' : ''}`}>
                    {c.substituts[l].map((j, i) => (
                      <CarteSubstitut key={`${i}-${j.id}`} joueur={j} />
                    ))}
                  </div>
                )}
              </section>
            ))}
            <div style={{ height: 24 }} />
          </div>
        )}
      </VueEtat>
    </PageBase>
  );
}

/**
 * Shared by the regular cards and both forms of the substitute card, so a change here shows in all
 * three.
 */
function Noms({ joueur }: { joueur: JoueurCote }) {
  return (
    <span className="saison-carte-textes">
      <span className="saison-une-ligne cotes-prenom">{joueur.prenom}</span>
      <span className="saison-une-ligne cotes-nom">{joueur.nom}</span>
    </span>
  );
}

/** Every regular player opens the profile, with statistics or not. */
function CarteReguliere({ joueur }: { joueur: JoueurCote }) {
  // The card does not look at `astats`, unlike CarteSubstitut.
  const nav = useNavigation();
  // PORTRAIT_SAISON is spread first, so a prop written after it wins over one of the same name.
  return (
    <button
      type="button"
      className="saison-carte cotes-carte"
      onClick={() => void ouvrirJoueur(nav, joueur.id, nomCompletCote(joueur))}
    >
      <Portrait {...PORTRAIT_SAISON} src={photoJoueur(joueur.id)} largeur={36} hauteur={46} rayon={6} />
      <Noms joueur={joueur} />
    </button>
  );
}

/** A substitute opens the profile only when there are statistics to show. */
function CarteSubstitut({ joueur }: { joueur: JoueurCote }) {
  // Called before the test on `astats`, although the inert form has no use for it: React needs the
  // same hooks in the same order on every render, and a call below the early return would break
  // that when a player's `astats` changes.
  const nav = useNavigation();
  // The inert form is a plain div rather than a disabled button, so it has no click handler and
  // takes no keyboard focus.
  if (!joueur.astats) {
    return (
      <div className="cotes-sub cotes-sub-inerte" aria-disabled="true">
        <Noms joueur={joueur} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="cotes-sub"
      onClick={() => void ouvrirJoueur(nav, joueur.id, nomCompletCote(joueur))}
    >
      <Noms joueur={joueur} />
    </button>
  );
}
