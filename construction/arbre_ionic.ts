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
