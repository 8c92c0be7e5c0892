/*
 * Checks the readers and small display rules of the statistics screens, all reached through
 * `modeles_stats`. Most reading tests start from JSON text, because the readers depend on how a
 * value was written, and they separate two outcomes: a bad field falls back to a default, while a
 * badly shaped list fails the whole answer. The other tests call the display functions directly,
 * with tables of cases for bounds and fallbacks. Sorting tests also check that the received array
 * keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../api/lecture';
import {
  STATS_MENEURS,
  anneeAffichee,
  basculerSurbrillance,
  basculerType,
  cleLigneMatch,
  colonnesMeneurs,
  decalageApresGlissement,
  frappeursReponseFromJson,
  lanceursReponseFromJson,
  libelleAnnee,
  libelleBasculeVue,
  ligneScore,
  lignesTriees,
  mbcNum,
  meneursReponseFromJson,
  periodeAffichee,
  statEquipeFromJson,
  statsAvanceesFromJson,
  statsMatchFromJson,
  texteNbSaisons,
  triesParMbc,
  type LigneAdv,
} from './modeles_stats';

const json = (t: string): ValeurJson => lireJson(t);

describe('lecture des frappeurs', () => {
  it('lit chaque champ selon sa règle', () => {
    const r = frappeursReponseFromJson(
      json(`{"activeyear":2026,"xyear":"2025","annees":[2026,"2025",2024.0],
        "joueurs":[{"rang":"3","id":12,"nom":"  Éloi Gagné ","equipe":null,"ab":12.0,"cs":true,"moy":0.345,"mpb":".401","k":"x"}]}`),
    );
    // An integer may come as a number or as text, but 2024.0, written with a decimal point, is not
    // read as one. It becomes 0 in its place, and the list keeps its length.
    expect(r).toMatchObject({ activeyear: 2026, xyear: 2025, annees: [2026, 2025, 0] });
    // One line covers the fallbacks: 12.0, true and "x" all give 0, null and a missing text give
    // '', and the unquoted 0.345 is kept as the text '0.345'. The name loses its outer spaces.
    expect(r.joueurs[0]).toMatchObject({
      rang: 3,
      id: 12,
      nom: 'Éloi Gagné',
      equipe: '',
      ab: 0,
      cs: 0,
      k: 0,
      moy: '0.345',
      mpb: '.401',
      ppp: '',
    });
  });

  it('un rang absent donne 0 et des listes absentes sont vides', () => {
    const r = frappeursReponseFromJson(json('{"joueurs":[{"nom":"A"}]}'));
    expect(r.annees).toEqual([]);
    expect(r.joueurs[0].rang).toBe(0);
    // Null counts as absent for a list, unlike the wrong shapes of the next test.
    expect(frappeursReponseFromJson(json('{"annees":null,"joueurs":null}')).joueurs).toEqual([]);
  });

  // Each case has a value of the wrong shape where a list or an object is due. Reading throws
  // then, and no partial answer is returned.
  it.each([
    ['une liste qui n’est pas un tableau', '{"joueurs":{}}'],
    ['des années qui ne sont pas un tableau', '{"annees":2026}'],
    ['un élément qui n’est pas un objet', '{"joueurs":[3]}'],
    ['une réponse qui est un tableau', '[]'],
  ])('échoue en entier pour %s', (_cas, texte) => {
    expect(() => frappeursReponseFromJson(json(texte))).toThrow();
  });
});

describe('année affichée', () => {
  // The wanted year is the choice, or `xyear` without one, and it must be among the years
  // received. A choice of 2010 that is not listed goes to the first year, 2026, and not back to
  // `xyear` 2025.
  it.each([
    { cas: 'aucun choix : xyear', xyear: 2025, annees: [2026, 2025], choisie: undefined, attendu: 2025 },
    { cas: 'le choix l’emporte', xyear: 2025, annees: [2026, 2025, 2024], choisie: 2024, attendu: 2024 },
    {
      cas: 'xyear absent des choix : le premier',
      xyear: 2019,
      annees: [2026, 2025],
      choisie: undefined,
      attendu: 2026,
    },
    {
      cas: 'choix absent des années reçues : le premier',
      xyear: 2025,
      annees: [2026, 2025],
      choisie: 2010,
      attendu: 2026,
    },
    { cas: 'aucune année : rien', xyear: 2025, annees: [], choisie: undefined, attendu: undefined },
  ])('$cas', ({ xyear, annees, choisie, attendu }) => {
    expect(anneeAffichee({ xyear, annees }, choisie)).toBe(attendu);
  });

  it('la saison en cours porte « (en cours) », les autres leur nombre seul', () => {
    expect(libelleAnnee(2026, 2026)).toBe('2026 (en cours)');
    expect(libelleAnnee(2025, 2026)).toBe('2025');
  });
});

describe('lanceurs', () => {
  // The default id is 2 and not the usual 0. Only the name is trimmed: ' .250 ' keeps its spaces,
  // as figures formatted by the server are shown as received.
  it('id vaut 2 quand il manque ou est illisible; les textes ne sont pas rognés', () => {
    expect(lanceursReponseFromJson(json('{}')).id).toBe(2);
    expect(lanceursReponseFromJson(json('{"id":"z"}')).id).toBe(2);
    expect(
      lanceursReponseFromJson(json('{"id":4,"lanceurs":[{"mbc":" .250 ","nom":" Lou "}]}')).lanceurs[0],
    ).toMatchObject({ mbc: ' .250 ', nom: 'Lou' });
  });

  // A comma counts as a decimal point and outer spaces are ignored. Anything else unreadable
  // becomes Infinity, which an ascending sort puts last. '' and '0x10' are listed because `Number`
  // alone would turn them into 0 and 16.
  it.each([
    ['.250', 0.25],
    [' 0,198 ', 0.198],
    ['1.5', 1.5],
    ['', Infinity],
    ['abc', Infinity],
    ['0x10', Infinity],
    ['1,2,3', Infinity],
    ['Infinity', Infinity],
  ])('mbcNum(%j) = %d', (mbc, attendu) => {
    expect(mbcNum(mbc)).toBe(attendu);
  });

  // The sort is ascending on the number, not the text: 0,198 comes before .250. In the last case
  // 'n/d' and '' are both Infinity, and they keep the order in which they were received.
  it.each([
    { cas: 'virgule, point, vide', mbc: ['.250', '0,198', ''], ordre: ['0,198', '.250', ''] },
    { cas: 'ordre du serveur 1,2,3', mbc: ['0.300', '0.200', '0.250'], ordre: ['0.200', '0.250', '0.300'] },
    { cas: 'illisibles en dernier', mbc: ['n/d', '3', '', '0.5'], ordre: ['0.5', '3', 'n/d', ''] },
  ])('tri par MBC : $cas', ({ mbc, ordre }) => {
    const lanceurs = mbc.map((m) => ({ mbc: m }));
    expect(triesParMbc(lanceurs).map((l) => l.mbc)).toEqual(ordre);
    expect(lanceurs.map((l) => l.mbc)).toEqual(mbc); // the answer itself is left in the server's order
  });
});

// The same expectations as in the leaders' own test, here on the names that `modeles_stats`
// exports.
describe('meneurs', () => {
  it('xstat vaut « ab » quand il manque; actif quand le statut contient ACTIF', () => {
    const r = meneursReponseFromJson(
      json('{"xtype":1,"meneurs":[{"statut":"ACTIF","b1":"4"},{"statut":""},{"statut":"INACTIF"}]}'),
    );
    expect(r.xstat).toBe('ab');
    expect(r.meneurs.map((m) => m.actif)).toEqual([true, false, true]);
    expect(r.meneurs[0].b1).toBe(4);
  });

  it.each(STATS_MENEURS.map((s) => ({ xstat: s.code, premiere: s.entete })))(
    'xstat $xstat : sa colonne d’abord, les quatorze autres dans l’ordre fixe',
    ({ xstat, premiere }) => {
      const cols = colonnesMeneurs(xstat);
      expect(cols).toHaveLength(15);
      expect(cols[0]).toMatchObject({ principale: true });
      expect(cols[0].stat.entete).toBe(premiere);
      // Removing the first heading from the full list gives the fourteen expected after it, so a
      // duplicated or dropped column fails.
      const reste = STATS_MENEURS.map((s) => s.entete).filter((e) => e !== premiere);
      expect(cols.slice(1).map((c) => c.stat.entete)).toEqual(reste);
      expect(cols.slice(1).every((c) => !c.principale)).toBe(true);
    },
  );

  it('« Moyenne au bâton » : MOY, puis AB, CS, 1B… sans second MOY', () => {
    expect(
      colonnesMeneurs('moy')
        .map((c) => c.stat.entete)
        .join(' '),
    ).toBe('MOY AB CS 1B 2B 3B CC PC PP BV BB K MPB MPU PPP');
  });

  it('un code inconnu : les quinze dans l’ordre, aucune mise en avant', () => {
    const cols = colonnesMeneurs('zz');
    expect(cols.map((c) => c.stat.entete)).toEqual(STATS_MENEURS.map((s) => s.entete));
    expect(cols.some((c) => c.principale)).toBe(false);
  });
});

describe('statistiques d’équipe', () => {
  it('lit les trois listes; une liste mal formée fait échouer le tout', () => {
    // The sample leaves out `frappeurs` on purpose, to show that a missing list is empty while the
    // text given for `equipes` further down throws.
    const r = statEquipeFromJson(
      json(
        '{"id":7,"stattype":"reg","equipes":[{"id":"7","abbr":" TIG ","logo":"https://x/l.png"}],"lanceurs":[{"ml":"3.1"}]}',
      ),
    );
    expect(r.equipes[0]).toEqual({ id: 7, abbr: 'TIG', logo: 'https://x/l.png' });
    expect(r.frappeurs).toEqual([]);
    expect(r.lanceurs[0].ml).toBe('3.1');
    expect(() => statEquipeFromJson(json('{"equipes":"non"}'))).toThrow();
  });
});

describe('statistiques avancées', () => {
  // Reading an empty object gives a complete line of defaults, so a test sets only the name and
  // the count it needs.
  const ligne = (nom: string, ab: number): LigneAdv => ({
    ...statsAvanceesFromJson(json('{"lignes":[{}]}')).lignes[0],
    nom,
    ab,
  });

  it('valeurs par défaut et total lu comme une ligne sans id ni nom', () => {
    const r = statsAvanceesFromJson(json('{"total":{"id":9,"nom":"X","ab":"40","moy":".300"}}'));
    expect(r).toMatchObject({ vue: 'frappeur', rookie: '', nbsaisons: 0, lignes: [] });
    // The id 9 and name "X" sent with the total are discarded: they come out as 0 and ''.
    expect(r.total).toMatchObject({ id: 0, nom: '', ab: 40, moy: '.300' });
  });

  // The total is more lenient than the lists: with any of these shapes it is undefined, and the
  // rest of the answer still reads.
  it.each([
    ['absent', '{}'],
    ['nul', '{"total":null}'],
    ['un nombre', '{"total":3}'],
    ['un tableau', '{"total":[]}'],
    ['un texte', '{"total":"x"}'],
  ])('un total %s : pas de total, sans échec', (_cas, texte) => {
    expect(statsAvanceesFromJson(json(texte)).total).toBeUndefined();
  });

  // The order is descending on `ab`, on a copy.
  it('lignes 3, 10, 7 : 10, 7, 3 (copie triée)', () => {
    const lignes = [ligne('a', 3), ligne('b', 10), ligne('c', 7)];
    expect(lignesTriees(lignes).map((l) => l.ab)).toEqual([10, 7, 3]);
    expect(lignes.map((l) => l.ab)).toEqual([3, 10, 7]);
  });

  it('« plus de » quand la recrue est « avant … »', () => {
    // The words « avant … » in the first argument add « plus de » to the number; a plain year
    // leaves it alone.
    expect(texteNbSaisons('avant 2015', 11)).toBe('plus de 11');
    expect(texteNbSaisons('2019', 6)).toBe('6');
  });

  it('période inconnue : « 11 »; bouton selon la vue reçue; type alterné', () => {
    // A period outside the known ones shows as '11'.
    expect(periodeAffichee('8')).toBe('8');
    expect(periodeAffichee('42')).toBe('11');
    expect(libelleBasculeVue('lanceur')).toBe('Voir les statistiques du frappeur');
    expect(libelleBasculeVue('frappeur')).toBe('Voir les statistiques du lanceur');
    // The button names the other view. An empty view is treated as the hitters', which is also the
    // reader's default.
    expect(libelleBasculeVue('')).toBe('Voir les statistiques du lanceur');
    expect([basculerType(''), basculerType('p')]).toEqual(['p', '']);
  });

  // The offset moves against the finger: 100 − 30 = 70. Then it is bounded: 10 − 30 = −20 gives 0,
  // and 480 + 50 = 530 gives 500. With a maximum of −3 the lower bound wins, so the offset is 0
  // and never negative.
  it.each([
    { depart: 100, mouvement: 30, max: 500, attendu: 70 },
    { depart: 10, mouvement: 30, max: 500, attendu: 0 },
    { depart: 480, mouvement: -50, max: 500, attendu: 500 },
    { depart: 0, mouvement: -50, max: -3, attendu: 0 },
  ])(
    'glisser sur les noms : $depart − $mouvement borné à [0, $max] → $attendu',
    ({ depart, mouvement, max, attendu }) => {
      expect(decalageApresGlissement(depart, mouvement, max)).toBe(attendu);
    },
  );
});

describe('statistiques d’un match', () => {
  it('scores absents ou illisibles : −1, écrits comme rien', () => {
    const r = statsMatchFromJson(json('{"home":" Lions ","away":"Tigres","homescore":"x"}'));
    // One score is unreadable and the other absent; both give −1, because 0 is a real score.
    expect([r.homescore, r.awayscore]).toEqual([-1, -1]);
    // The spaces around an unwritten score remain, seven on each side of the dash.
    expect(ligneScore(r)).toBe('Tigres       -       Lions');
    expect(ligneScore({ ...r, awayscore: 7, homescore: 0 })).toBe('Tigres  7     -     0  Lions');
  });

  // Neither the text "true" nor the number 1 counts as true.
  it('sub vrai seulement pour le booléen true', () => {
    const r = statsMatchFromJson(
      json('{"awayFrappeurs":[{"sub":true},{"sub":"true"},{"sub":1}],"homeLanceurs":[{"sub":true,"ml":"2.0"}]}'),
    );
    expect(r.awayFrappeurs.map((f) => f.sub)).toEqual([true, false, false]);
    expect(r.homeLanceurs[0]).toMatchObject({ sub: true, ml: '2.0' });
    expect(() => statsMatchFromJson(json('{"homeLanceurs":5}'))).toThrow();
  });

  // Player 12 gives 'aF-12' among the visitors' hitters and 'aL-12' among their pitchers. Since
  // one key is held at a time, touching the second row moves the highlight there, and touching the
  // same row again clears it.
  it('une seule surbrillance, clé par table et joueur', () => {
    const frappeur = cleLigneMatch('aF', 12);
    const lanceur = cleLigneMatch('aL', 12);
    expect(frappeur).not.toBe(lanceur);
    expect(basculerSurbrillance(undefined, frappeur)).toBe(frappeur);
    expect(basculerSurbrillance(frappeur, frappeur)).toBeUndefined();
    expect(basculerSurbrillance(frappeur, lanceur)).toBe(lanceur);
  });
});
