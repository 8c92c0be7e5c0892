// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageLanceurs() {
  return (
    <PageBase titre="Stats lanceurs" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
