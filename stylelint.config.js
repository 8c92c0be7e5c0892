// Styles take their colours, and the corner radii that recur, from the custom properties of src/app/jetons.css,
// which `npm run theme` writes: a literal value anywhere else would escape a change of theme.
const RAYONS_JETONS = ['/(^|[\\s(])(6|8|10|12|14|16|20|999)px\\b/', '/(^|\\s)50%/'];

/** @type {import('stylelint').Config} */
export default {
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'color-no-invalid-hex': true,
    'function-disallowed-list': ['hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
    'declaration-property-value-disallowed-list': {
      // rgba() only around a channels token: rgba(var(--ligue-ombre-rgb), 0.2)
      '/.*/': ['/rgba?\\(\\s*[\\d.]/'],
      '/^border(-(top|bottom)-(left|right))?-radius$/': RAYONS_JETONS,
    },
  },
  overrides: [
    {
      files: ['src/app/jetons.css'],
      rules: { 'color-no-hex': null, 'declaration-property-value-disallowed-list': null },
    },
  ],
};
