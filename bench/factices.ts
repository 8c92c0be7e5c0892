// A crafted hitters' answer of n rows, shaped like the stand-in league's.
const PRENOMS = ['Éric', 'Valérie', 'Mathis', 'Catherine', 'Noé', 'Émilie', 'Yves', 'Louis'];
const NOMS = ['Laroche', 'Desjardins', 'Vézina', 'Cloutier', 'Marchand', 'Charest', 'Thibodeau', 'Villeneuve'];
const EQUIPES = [
  'Les Aigles',
  'Les Castors',
  'Les Faucons',
  'Les Hiboux',
  'Les Loups',
  'Les Orignaux',
  'Les Ours',
  'Les Renards',
];

/**
 * Averages below one lose their leading zero: 0.35 becomes ".350", while 1 stays "1.000".
 */
const moyenne = (x: number) => (x >= 1 ? x.toFixed(3) : x.toFixed(3).slice(1));

/**
 * Every field derives from the row index, so the same n gives the same rows on each call.
 */
export function frappeursFactices(n: number) {
  return {
    activeyear: 2026,
    xyear: 2026,
    annees: [2026, 2025, 2024],
    joueurs: Array.from({ length: n }, (_, i) => {
      // Runs from 60 down to 21 and starts over, so the divisions by `ab` below never meet a zero.
      const ab = 60 - (i % 40);
      // The rate slides from 0.7 on the first row towards 0.2 on the last. With n = 100, row 20
      // has 40 `ab` and a rate of 0.6, hence 24 `cs` and a `moy` of ".600".
      const cs = Math.max(0, Math.round(ab * (0.7 - i / (n * 2))));
      return {
        rang: i + 1,
        id: 1000 + i,
        nom: `${PRENOMS[i % 8]} ${NOMS[(i * 3) % 8]} ${i + 1}`,
        equipe: EQUIPES[i % 8],
        ab,
        cs,
        h2b: i % 7,
        h3b: i % 3,
        cc: i % 5,
        pc: (i * 7) % 30,
        pp: (i * 5) % 25,
        bv: i % 4,
        bb: i % 9,
        k: i % 6,
        moy: moyenne(cs / ab),
        mpb: moyenne((cs + (i % 9)) / (ab + (i % 9))),
        mpu: moyenne((cs * 1.4) / ab),
        ppp: moyenne((cs * 2.1) / ab),
      };
    }),
  };
}
