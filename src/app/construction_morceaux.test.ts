// The build's rewrites that keep the first chunks small: each icon a module of its own, and Ionic React's index
// without the definitions of components the splash never draws.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { indexIonicReactAllege } from '../../construction/arbre_ionic';
import { iconesParModule } from '../../construction/icones_par_module';

type Crochet = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Reads a hook by name through a cast, so that a test can call it with a `this` of its own. It
 * works only for hooks written as plain functions.
 */
const crochet = (plugin: unknown, nom: string) => (plugin as Record<string, Crochet>)[nom];

/**
 * Runs buildStart to its end before handing out the two other hooks. Its fake `resolve` answers
 * with index.mjs, beside the index.js that Node's require finds.
 */
async function plugiciel() {
  const p = iconesParModule();
  const chemin = createRequire(import.meta.url).resolve('ionicons/icons');
  await crochet(p, 'buildStart').call({
    resolve: () => Promise.resolve({ id: chemin.replace(/index\.js$/, 'index.mjs') }),
  });
  // When the hook returns nothing, `?.code` gives undefined, which is how a test sees that a file
  // was left alone.
  return {
    transformer: (code: string, id = '/app/src/ecran.tsx') =>
      (crochet(p, 'transform').call({}, code, id) as { code: string } | undefined)?.code,
    charger: (id: string) => crochet(p, 'load').call({}, id) as string | undefined,
  };
}

describe('icônes, une par module', () => {
  it('sépare les imports (alias et lignes multiples compris), et chaque module ne porte que son icône', async () => {
    const { transformer, charger } = await plugiciel();
    const code = transformer(
      "import {\n  add,\n  chevronForward as chevron,\n} from 'ionicons/icons';\nuse(add, chevron);",
    );
    // One import becomes one per icon, and the alias survives: `chevronForward as chevron` still
    // binds `chevron`, so the code below the imports needs no change.
    expect(code).toBe(
      "import { add as add } from '\0icone-ionicons:add';\nimport { chevronForward as chevron } from '\0icone-ionicons:chevronForward';\nuse(add, chevron);",
    );
    const module = charger('\0icone-ionicons:add')!;
    // Without the m flag, ^ and $ span the whole module: a second export or line would fail the
    // match.
    expect(module).toMatch(/^export const add = "data:image\/svg\+xml;utf8,<svg [^\n]*";$/);
    expect(() => charger('\0icone-ionicons:pasUneIcone')).toThrow(/pasUneIcone/);
  });

  it('refuse toute autre forme, qui ramènerait le paquet entier, et laisse les dépendances telles quelles', async () => {
    const { transformer } = await plugiciel();
    // Neither a namespace nor a dynamic import lists the icons it wants, so there is nothing to
    // split and the hook must throw.
    expect(() => transformer("import * as icones from 'ionicons/icons';")).toThrow(/forme non prise en charge/);
    expect(() => transformer("const i = import('ionicons/icons');")).toThrow(/forme non prise en charge/);
    // This same import is accepted in an app file; only the node_modules path in the id makes the
    // difference.
    expect(transformer("import { add } from 'ionicons/icons';", '/app/node_modules/x/index.js')).toBeUndefined();
  });
});

describe('index d’Ionic React allégé', () => {
  it('ne définit plus les onglets, la sortie de routeur, le bouton retour ni l’icône, et marque ses appels purs', () => {
    // Node's require resolves to the CommonJS entry, so the name is swapped for the ES module
    // beside it.
    const id = createRequire(import.meta.url)
      .resolve('@ionic/react')
      .replace(/index\.cjs\.js$/, 'index.js');
    const source = readFileSync(id, 'utf8');
    const sortie = (crochet(indexIonicReactAllege(), 'transform').call({}, source, id) as { code: string }).code;
    expect(sortie).not.toMatch(/ion-(tab-bar|tab-button|tabs|router-outlet|back-button)\.js|ionicons\/components/);
    // A component that must stay, as a counterweight to the absences checked above. The alias
    // `$1l` comes from the installed package's own code, so an upgrade can change this line.
    expect(sortie).toContain(
      "import { defineCustomElement as defineCustomElement$1l } from '@ionic/core/components/ion-nav.js';",
    );
    // The pure mark lets the bundler drop the call when nothing uses its result.
    expect(sortie).toContain('const IonTabBar = /*@__PURE__*/ createForwardRef(');
  });
});
