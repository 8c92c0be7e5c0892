// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageJoueur(_props: { numero: number; nom: string }) {
  return (
    <PageBase titre="Joueur" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
