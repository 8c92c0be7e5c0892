// The theme chooser's select brings Ionic's popover, alert, action sheet, list and radios: more than the rest of the
// menu, for a choice made rarely. Its code is fetched when the menu starts to open, not with the home page; until
// it comes (a moment on a slow network), a row of the same size with the same icon and label holds its place.
import { contrastOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Icone } from '../ui/icone';
import './choix_theme.css';

type ModuleChoix = typeof import('./choix_theme');

let chargement: Promise<ModuleChoix> | undefined;

function chargerChoixTheme(): Promise<ModuleChoix> {
  chargement ??= import('./choix_theme').catch((e: unknown) => {
    // A download that failed is tried again at the next opening of the menu.
    chargement = undefined;
    throw e;
  });
  return chargement;
}

/** `ouvertures`: how many times the menu has started to open; the chooser's code is asked for from the first. */
export function ChoixThemeDiffere({ ouvertures }: { ouvertures: number }) {
  const [module, setModule] = useState<ModuleChoix | null>(null);
  useEffect(() => {
    if (ouvertures === 0 || module) return;
    let vivant = true;
    chargerChoixTheme().then(
      (m) => vivant && setModule(m),
      () => {},
    );
    return () => {
      vivant = false;
    };
  }, [ouvertures, module]);
  if (module) return <module.ChoixTheme />;
  return (
    <div className="choix-theme" aria-hidden="true">
      <Icone icone={contrastOutline} />
      <span className="choix-theme-attente">Thème</span>
    </div>
  );
}
