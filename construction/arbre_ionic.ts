import type { Plugin } from 'vite';

// Ionic's packages do not declare their side effects, so the bundler keeps every component that
// `@ionic/react` re-exports (datetime, range, toggle, iOS styles...) though the app never draws them.
// Their scripts only define things when called, so the bundler may drop what nothing uses. Style
// sheets keep theirs: importing one is the whole point. The versions are pinned in package.json: this
// holds for the Ionic we tested, and the e2e guard checks that every component drawn is defined.
const sansEffets =
  /[\\/]node_modules[\\/](@ionic[\\/]core[\\/]components|@ionic[\\/]react[\\/]dist|@stencil[\\/]react-output-target|ionicons)[\\/]/;

export function effetsDeBordIonic(id: string): boolean | undefined {
  if (sansEffets.test(id) && !/\.css($|\?)/.test(id)) return false;
  return undefined;
}

// Ionic React's index, as built, loses what pulls into the first chunk components the splash never draws:
// - a few top-level calls (forward refs, memos, contexts) are not marked pure, so the bundler keeps them and the
//   components they wrap; they get the mark, as each only builds a value;
// - the tab bar, tabs and router outlet, which the app never draws (its stack is an IonNav), get a no-op in place
//   of their definition;
// - the back button and the icon are defined by the app's own wrappers (`src/ui/ionic/`), which ship with the
//   screens that draw them; the index's copies get a no-op too.
// Development and tests keep the index as it is; the e2e guard checks that every component drawn is defined.
const INDEX_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const APPEL_HAUT = /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
const SANS_DEFINITION =
  /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '(?:@ionic\/core\/components\/ion-(?:tab-bar|tab-button|tabs|router-outlet|back-button)|ionicons\/components\/ion-icon)\.js';$/gm;
const NB_SANS_DEFINITION = 6;

export function indexIonicReactAllege(): Plugin {
  return {
    name: 'index-ionic-react-allege',
    apply: 'build',
    transform(code, id) {
      if (!INDEX_REACT.test(id)) return;
      // A new Ionic written another way must fail the build rather than quietly grow the first chunk again.
      const appels = [...code.matchAll(APPEL_HAUT)].length;
      if (appels < 8)
        throw new Error(`index d’Ionic React : ${appels} appel(s) de haut niveau à marquer, 8 au moins attendus`);
      const imports = [...code.matchAll(SANS_DEFINITION)].length;
      if (imports !== NB_SANS_DEFINITION)
        throw new Error(`index d’Ionic React : ${imports} import(s) à retirer au lieu de ${NB_SANS_DEFINITION}`);
      return {
        code: code.replace(APPEL_HAUT, '$1/*@__PURE__*/ $2').replace(SANS_DEFINITION, 'const $1 = () => {};'),
        map: null,
      };
    },
  };
}
