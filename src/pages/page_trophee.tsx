// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageTrophee(_props: { tropheeId: number; titre: string }) {
  return (
    <PageBase titre="Trophée" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
