// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../../app/page_base';

export function ResetCourrielScreen() {
  return (
    <PageBase titre="Compte" remplissage>
      <p>Cette étape arrive bientôt.</p>
    </PageBase>
  );
}
