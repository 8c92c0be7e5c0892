// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageAPropos() {
  return (
    <PageBase titre="À propos" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
