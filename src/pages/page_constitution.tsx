// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageConstitution() {
  return (
    <PageBase titre="Constitution" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
