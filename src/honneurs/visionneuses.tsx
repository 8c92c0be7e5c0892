// The bats' full-screen viewer, over the app's shared photo viewer. The page opens it through the function
// below, which loads the viewer (and Swiper) only when a photo is tapped.
import { titreGalerie } from './modeles_honneurs';
import type { Navigation } from '../plateforme/navigation';
import { Visionneuse } from '../ui/visionneuse';

/** A bat's photos, titled with the owner's name, and "  (2/3)" when it has more than one. */
export function GaleriePleinEcran({
  photos,
  index,
  joueur,
}: {
  photos: readonly string[];
  index: number;
  joueur: string;
}) {
  return <Visionneuse adresses={photos} depart={index} titre={(i, n) => titreGalerie(joueur, i, n)} />;
}

export async function ouvrirGaleriePleinEcran(
  nav: Navigation,
  photos: readonly string[],
  index: number,
  joueur: string,
): Promise<void> {
  await nav.ouvrir(() => <GaleriePleinEcran photos={photos} index={index} joueur={joueur} />);
}
