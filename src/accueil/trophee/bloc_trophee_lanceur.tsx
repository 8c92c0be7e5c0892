// The pitching trophy race: the lowest batting averages against, top five.
import { baseball } from 'ionicons/icons';
import { CourseTrophee, type ReglageCourse } from './bloc_trophee';

const LANCEURS: ReglageCourse = {
  bloc: 'lanceur',
  de: '#00565B',
  vers: '#00897B',
  icone: baseball,
  personne: 'Rosaire Quintal',
  numeroPersonne: 15,
  sousTitre: 'Plus basse moyenne au bâton contre (saison + séries)',
  classe: 'bloc-trophee-lanceurs',
};

export function BlocTropheeLanceur() {
  return <CourseTrophee reglage={LANCEURS} />;
}
