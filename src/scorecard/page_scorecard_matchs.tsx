// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageScorecardMatchs() {
  return (
    <PageBase titre="Carte de pointage" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
