// Ionic React's index imports the modal's and the popover's elements for its inline components and hooks, so
// the bundler puts both (about 70 KB) in whichever chunk holds the index: the first one. Built, the index gets a
// no-op in their place, and the app defines the two elements itself (`definirSurcouches`) before any screen that
// can draw them is shown. Development and tests keep the index as it is.
import type { Plugin } from 'vite';

const INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IMPORT =
  /import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-(?:modal|popover)\.js';/g;

export function surcouchesIonicDifferees(): Plugin {
  return {
    name: 'surcouches-ionic-differees',
    apply: 'build',
    transform(code, id) {
      if (!INDEX.test(id)) return;
      const n = [...code.matchAll(IMPORT)].length;
      // A new Ionic that imports them another way must fail the build, not ship them undefined or in the first chunk.
      if (n !== 2) throw new Error(`index d’Ionic React : ${n} import(s) de ion-modal/ion-popover au lieu de 2`);
      return { code: code.replace(IMPORT, 'const $1 = () => {};'), map: null };
    },
  };
}
