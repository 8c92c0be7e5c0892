// The season's schedule with its results: regular season and play-offs, each tab with its own load and team
// filter, kept while the other tab is shown, and opened on the next game to play.
import { useState } from 'react';
import { PageBase } from '../../ui/page_base';
import { BarreOnglets } from '../../ui/onglets';
import { PagesGlissees } from '../../ui/pages_onglets';
import { PAGES_SAISON } from '../communs';
import { ListeMatchs } from './liste_matchs';

const ONGLETS = [
  { libelle: 'Saison régulière', type: 1 },
  { libelle: 'Séries', type: 2 },
] as const;

export function PageCalendrier() {
  const [actif, setActif] = useState(0);
  return (
    <PageBase
      className="page-calendrier"
      titre="Horaire & résultats"
      sansDefilement
      sousEntete={
        <BarreOnglets
          className="saison-onglets"
          onglets={ONGLETS.map((o) => o.libelle)}
          actif={actif}
          onChanger={setActif}
        />
      }
    >
      <PagesGlissees
        {...PAGES_SAISON}
        actif={actif}
        onChanger={setActif}
        pages={ONGLETS.map((o) => ({
          cle: String(o.type),
          libelle: o.libelle,
          contenu: () => <ListeMatchs type={o.type} />,
        }))}
      />
    </PageBase>
  );
}
