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

// Within Ionic React's index, a few top-level calls (forward refs, memos, contexts) are not marked pure, so the
// bundler keeps them, and with them the components they wrap (the tab bar, tabs and router outlet the app never
// draws), in the first chunk. Built, they get the mark; each only builds a value.
const INDEX_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const APPEL_HAUT = /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;

export function appelsPursIonicReact(): Plugin {
  return {
    name: 'appels-purs-ionic-react',
    apply: 'build',
    transform(code, id) {
      if (!INDEX_REACT.test(id)) return;
      const n = [...code.matchAll(APPEL_HAUT)].length;
      // A new Ionic written another way must fail the build rather than quietly grow the first chunk again.
      if (n < 8) throw new Error(`index d’Ionic React : ${n} appel(s) de haut niveau à marquer, au moins 8 attendus`);
      return { code: code.replace(APPEL_HAUT, '$1/*@__PURE__*/ $2'), map: null };
    },
  };
}
