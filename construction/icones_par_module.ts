// ionicons' icons are all one module, and the bundler never splits a module: every icon the app imports lands in
// one shared chunk, which the login screen (the first to draw an icon) fetches whole. Built, each icon imported
// from `ionicons/icons` becomes a module of its own, so it ships with the screens that draw it. Development and
// tests keep the package's module.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PREFIXE = '\0icone-ionicons:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const RESTE = /from\s*['"]ionicons\/icons['"]|import\s*\(\s*['"]ionicons\/icons['"]/;

function lireIcones(chemin: string): Map<string, string> {
  const icones = new Map<string, string>();
  for (const m of readFileSync(chemin, 'utf8').matchAll(/^export const ([\w$]+) = ("[^"\n]*");?$/gm))
    icones.set(m[1], m[2]);
  // A new ionicons written another way must fail the build, not ship empty icons.
  if (icones.size < 1000) throw new Error(`ionicons : ${icones.size} icône(s) lue(s) dans ${chemin}`);
  return icones;
}

export function iconesParModule(): Plugin {
  let icones = new Map<string, string>();
  return {
    name: 'icones-par-module',
    apply: 'build',
    async buildStart() {
      const paquet = await this.resolve('ionicons/icons');
      if (!paquet) throw new Error('ionicons/icons introuvable');
      icones = lireIcones(paquet.id);
    },
    resolveId(id) {
      return id.startsWith(PREFIXE) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIXE)) return;
      const nom = id.slice(PREFIXE.length);
      const valeur = icones.get(nom);
      if (valeur === undefined) throw new Error(`ionicons n’a pas d’icône « ${nom} »`);
      return `export const ${nom} = ${valeur};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return;
      const sortie = code.replace(IMPORT, (_, liste: string) =>
        liste
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((s) => {
            const [nom, alias = nom] = s.split(/\s+as\s+/);
            return `import { ${nom} as ${alias} } from '${PREFIXE}${nom}';`;
          })
          .join('\n'),
      );
      // Any other form would bring the whole package back into a shared chunk.
      if (RESTE.test(sortie)) throw new Error(`${id} : import de ionicons/icons sous une forme non prise en charge`);
      return { code: sortie, map: null };
    },
  };
}
