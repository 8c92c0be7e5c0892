// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageClassement() {
  return (
    <PageBase titre="Classement" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
