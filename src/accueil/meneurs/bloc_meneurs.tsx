// Batting leaders by average: the regular season and, once there are play-off figures, a second tab. After the
// first play-off day the block opens on the play-offs by itself.
import { podium } from 'ionicons/icons';
import { useState } from 'react';
import { useChargement } from '../../ui/use_chargement';
import { chargerDebutSeries } from './api_meneurs';
import type { MeneurAccueil } from './modeles_meneurs';
import { maintenant } from '../../plateforme/horloge';
import { useNavigation } from '../../plateforme/navigation';
import { BandeauBloc, OngletsBloc, PhotoAbsente } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ColEntete, ColVal } from '../../ui/cellules';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { photoJoueur } from '../../api/images';
import { nomMeneur, ouvrirSurSeries, texteMoyenne } from './regles_meneurs';
import './bloc_meneurs.css';

/**
 * The order received is the ranking: the number is the position plus one, so two equal averages
 * still get different ranks.
 */
function ListeMeneurs({ lignes }: { lignes: MeneurAccueil[] }) {
  const nav = useNavigation();
  // Reached when the regular season's list is empty but the play-offs' is not: the block is then
  // shown, and its first tab has nothing to list.
  if (lignes.length === 0) return <p className="bloc-meneurs-vide">Aucune statistique pour le moment.</p>;
  return (
    <div>
      <div className="bloc-meneurs-entete">
        <span className="bloc-meneurs-rang-entete">#</span>
        <span className="bloc-meneurs-joueur-entete">JOUEUR</span>
        <ColEntete texte="CS" />
        <ColEntete texte="PC" />
        <ColEntete texte="PP" />
        <span className="bloc-meneurs-moy">MOY</span>
      </div>
      {lignes.map((m, i) => {
        // Built once per row, so the name printed and the one passed to `ouvrirJoueur` are the
        // same for both lists.
        const nom = nomMeneur(m);
        const ouvrir = () => void ouvrirJoueur(nav, m.id, nom);
        return (
          <div
            key={i}
            className="bloc-meneurs-ligne ligne-touchable"
            style={{ background: i % 2 === 0 ? 'var(--ligue-fond-carte)' : 'var(--ligue-classement-rangee-paire)' }}
            role="button"
            tabIndex={0}
            onClick={ouvrir}
            onKeyDown={(e) => e.key === 'Enter' && ouvrir()}
          >
            <span className="bloc-meneurs-rang">{i + 1}</span>
            <ImgReseau
              src={photoJoueur(m.id)}
              fit="cover"
              width={24}
              height={30}
              className="bloc-meneurs-photo"
              placeholder={() => <PhotoAbsente largeur={24} hauteur={30} rayon={4} />}
            />
            <span className="bloc-meneurs-nom">{nom}</span>
            <ColVal texte={String(m.cs)} />
            <ColVal texte={String(m.pc)} />
            <ColVal texte={String(m.pp)} />
            <span className="bloc-meneurs-moy bloc-meneurs-moy-valeur">{texteMoyenne(m.moy)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Holds the chosen tab and, at most once, lets the play-off schedule move it. The parent supplies
 * both lists; the schedule is the only thing loaded here, and a failure there merely leaves the
 * first tab open.
 */
export function BlocMeneurs({ meneurs, meneursSeries }: { meneurs: MeneurAccueil[]; meneursSeries: MeneurAccueil[] }) {
  // The index matches the order of the labels given to `OngletsBloc`: 0 is the regular season, 1
  // the play-offs.
  const [onglet, setOnglet] = useState(0);
  // Whether the play-off list was there when the block was created: only then is the first tab chosen.
  const [choisirAuDepart] = useState(meneursSeries.length > 0);

  // The play-off schedule is asked only when there are play-off leaders; its first date may choose their tab.
  const { etat: debut } = useChargement(
    (signal) => (choisirAuDepart ? chargerDebutSeries({ signal }) : Promise.resolve(null)),
    [choisirAuDepart],
  );
  // Marks the schedule's date as already used. The date stays in `debut` on later renders, so
  // without this mark the state updates below would repeat at each render and the reader could
  // never stay on the regular season.
  const [debutLu, setDebutLu] = useState(false);
  // State is set during rendering, which React allows for a component's own state when a condition
  // stops it: it renders again at once, before the children show the old tab. A `null` date, from
  // a failure or from no request, never enters here.
  if (!debutLu && debut.etat === 'ok' && debut.donnees !== null) {
    setDebutLu(true);
    // With a first game on August 10, 2024, the tab moves only after midnight that begins August
    // 11; on the 10th itself the regular season stays open.
    if (ouvrirSurSeries(debut.donnees, maintenant())) setOnglet(1);
  }

  // Placed after the hooks, which must run even when there is nothing to show. One non-empty list
  // is enough to go on.
  if (meneurs.length === 0 && meneursSeries.length === 0) return null;
  // Follows the current list, unlike `choisirAuDepart`, which is fixed at creation. Play-off
  // leaders arriving later add the tabs without moving the reader, and if they vanish the list
  // falls back to the regular season even with `onglet` at 1.
  const deuxOnglets = meneursSeries.length > 0;

  return (
    <CarteAccueil marge={0} className="bloc-meneurs">
      <BandeauBloc
        de="#E65100"
        vers="#F9A825"
        icone={podium}
        titre="Meneurs moyenne au bâton"
        sousTitre={deuxOnglets ? 'Saison régulière et séries' : 'Saison régulière'}
      />
      {deuxOnglets ? (
        <OngletsBloc
          nom="Meneurs"
          onglets={['Saison régulière', 'Séries']}
          choisi={onglet}
          choisir={setOnglet}
          couleur="var(--ligue-meneurs-moyenne)"
          fond="var(--ligue-meneurs-onglet-fond)"
        />
      ) : null}
      <ListeMeneurs lignes={deuxOnglets && onglet === 1 ? meneursSeries : meneurs} />
      <div className="bloc-espace-fin" />
    </CarteAccueil>
  );
}
