// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageStatsAvancees(_props: { id: number; nom: string }) {
  return (
    <PageBase titre="Statistiques avancées" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
