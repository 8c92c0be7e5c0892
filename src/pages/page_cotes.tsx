// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageCotes() {
  return (
    <PageBase titre="Cotes & substituts" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
