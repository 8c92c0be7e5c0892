// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageStatEquipe(_props: { equipe?: number }) {
  return (
    <PageBase titre="Stats par équipe" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
