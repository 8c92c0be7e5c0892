// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageStatsMatch(_props: { id: number; gametype: number; titre: string }) {
  return (
    <PageBase titre="Statistiques du match" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
