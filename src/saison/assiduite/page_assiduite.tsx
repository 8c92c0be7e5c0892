// A player's attendance season by season: games played against the team's games, regular season, play-offs and both.
import { chargerAssiduite } from './chargement';
import { texteCum, texteReg, texteSer, type LigneAssiduite } from './modele';
import { PageBase } from '../../ui/page_base';
import { texteErreur, useChargement } from '../../ui/use_chargement';
import { estIntrouvable } from '../../api/http';
import { photoJoueur } from '../../api/images';
import { VueEtat } from '../../ui/vue_etat';
import { Portrait } from '../../ui/portrait';
import { Vide } from '../../ui/vide';
import { ETAT_SAISON, PORTRAIT_SAISON } from '../communs';
import './page_assiduite.css';

/** `nom` is the profile's; the header shows the server's. */
export function PageAssiduite({ id }: { id: number; nom: string }) {
  // The id is the hook's dependency, so another player means another load. The signal is handed
  // down to the request, which ties it to this load.
  const { etat } = useChargement((signal) => chargerAssiduite(id, { signal }), [id]);
  // The rows are shown in the reverse of the server's order. They are copied before `reverse()`,
  // which works in place and would otherwise flip the loaded record again at each render. The
  // total line is the server's own record, not a sum made here, and is left out when `total` is
  // undefined. With no season at all, the message replaces the whole table, total included. A
  // player who doesn't exist gets a sentence of their own; other errors go through `texteErreur`.
  return (
    <PageBase className="page-assiduite" titre="Assiduité">
      <VueEtat
        etat={etat}
        apparence={ETAT_SAISON}
        lireErreur={(e) => (estIntrouvable(e) ? 'Ce joueur n’existe pas.' : texteErreur(e))}
      >
        {(a) => (
          <div>
            <div className="assid-entete">
              <Portrait
                {...PORTRAIT_SAISON}
                className="saison-portrait saison-portrait-cadre"
                src={photoJoueur(id)}
                largeur={90}
                hauteur={115}
                rayon={10}
              />
              <div className="assid-entete-textes">
                <h1 className="assid-nom">{a.nom}</h1>
                <p className="assid-explication">
                  Cette fiche affiche le nombre de matchs joués par le joueur, par rapport au nombre de matchs joués par
                  son équipe. Comptabilisé depuis 2020.
                </p>
              </div>
            </div>
            {a.lignes.length === 0 ? (
              <Vide className="saison-texte-centre" texte="Aucune donnée d’assiduité." />
            ) : (
              <div className="saison-defile-x" role="region" aria-label="Tableau d’assiduité" tabIndex={0}>
                <table className="assid-table">
                  <thead>
                    <tr>
                      {['Année', 'Équipe', 'Saison rég.', 'Séries', 'Cumulatif'].map((c) => (
                        <th key={c} scope="col">
                          {c}
                        </th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {[...a.lignes].reverse().map((l, i) => (
                      <Ligne key={i} ligne={l} />
                    ))}
                    {a.total ? (
                      <tr className="assid-total">
                        <th scope="row">TOTAL</th>
                        <td />
                        <td>{texteReg(a.total)}</td>
                        <td>{texteSer(a.total)}</td>
                        <td>{texteCum(a.total)}</td>
                      </tr>
                    ) : null}
                  </tbody>
                </table>
              </div>
            )}
            <div style={{ height: 24 }} />
          </div>
        )}
      </VueEtat>
    </PageBase>
  );
}

/**
 * One season's line, built with the same three text functions as the total, so both print counts
 * and percentages alike. The play-off cell stays empty when the team's play-off count `sp` is 0.
 * The year is a row header, which lets a screen reader announce it with the cells beside it.
 */
function Ligne({ ligne }: { ligne: LigneAssiduite }) {
  // An undefined class leaves the attribute out, so only rows flagged `courante` are styled apart.
  return (
    <tr className={ligne.courante ? 'assid-courante' : undefined}>
      <th scope="row">{ligne.annee}</th>
      <td>{ligne.equipe}</td>
      <td>{texteReg(ligne)}</td>
      <td>{texteSer(ligne)}</td>
      <td>{texteCum(ligne)}</td>
    </tr>
  );
}
