// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageBatons() {
  return (
    <PageBase titre="Bâtons autorisés" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
