/*
 * Exercises the batting-order model directly, with no page or store around it. The helpers turn a
 * fixed roster of ten regulars into an order of the wanted length; the tests then call the
 * operations the page uses and read the outcome through the getters. The operations return
 * nothing, so their effect shows only in the order, the lifted index, the designated pitcher's id
 * and the substitute marks. Each test builds its own model, so none depends on another's changes.
 */
import { describe, expect, it } from 'vitest';
import { AlignementCarte, type JoueurDispo } from './modeles_alignement';
import { JoueurCarte } from '../modeles_scorecard';

function dispo(id: number, prenom: string, nom: string, estSubstitut = false): JoueurDispo {
  return { id, prenom, nom, cote: 'B', estSubstitut };
}

function carteDe(j: JoueurDispo): JoueurCarte {
  return new JoueurCarte(j.id, j.prenom, j.nom, j.cote, false);
}

/**
 * Ids follow the position, so ROSTER[8] is id 9. The lower-case "aubin" would sort after the
 * capitals in a plain string comparison.
 */
const ROSTER = [
  dispo(1, 'Luc', 'Roy'),
  dispo(2, 'Ève', 'aubin'),
  dispo(3, 'Marc', 'Cyr'),
  dispo(4, 'Anne', 'Bédard'),
  dispo(5, 'Paul', 'Lévesque'),
  dispo(6, 'Léa', 'Morin'),
  dispo(7, 'Guy', 'Noël'),
  dispo(8, 'Rita', 'Gagné'),
  dispo(9, 'Jean', 'Houle'),
  dispo(10, 'Lise', 'Dion'),
];

/**
 * The first n regulars are in the order and the other 10 - n stay available, since the model gets
 * the whole roster. A `lanceurId` of 0 means no pitcher is designated.
 */
function editeur(n: number, lanceurId = 0, subs: JoueurDispo[] = []): AlignementCarte {
  return new AlignementCarte(ROSTER.slice(0, n).map(carteDe), ROSTER, subs, new Set(), lanceurId);
}

describe('AlignementCarte', () => {
  it.each([
    [8, 3, "L'alignement doit compter 9 ou 10 frappeurs (actuel : 8)."],
    [11, 3, "L'alignement doit compter 9 ou 10 frappeurs (actuel : 11)."],
    [9, 0, 'Désignez le lanceur partant (icône balle).'],
    [10, 0, 'Désignez le lanceur partant (icône balle).'],
    [9, 3, null],
    [10, 3, null],
  ])('with %i batters and pitcher %i, validation says %s', (n, lanceurId, message) => {
    const a = editeur(Math.min(n, 10), lanceurId);
    // The roster holds ten names, so the eleventh batter has to be a substitute.
    if (n === 11) a.ajouter(dispo(99, 'Sub', 'Onze', true));
    expect(a.valider()).toBe(message);
  });

  it.each([
    [0, '0 frappeur (9 ou 10 requis)'],
    [1, '1 frappeur (9 ou 10 requis)'],
    [2, '2 frappeurs (9 ou 10 requis)'],
    [9, '9 frappeurs (9 ou 10 requis)'],
  ])('banner count for %i', (n, texte) => {
    expect(editeur(n).texteNombre).toBe(texte);
  });

  it('clears the designation when its player is removed', () => {
    const a = editeur(10, 3);
    expect(a.nomLanceur).toBe('Marc Cyr');
    a.soulever(4);
    // Index 2 holds id 3, the pitcher, while index 4 is lifted: one removal must reset both.
    a.retirer(a.ordre[2]);
    expect([a.lanceurId, a.indexSouleve, a.nomLanceur]).toEqual([0, null, '']);
    // Back at the end, the same player makes ten again but does not regain the designation, so
    // validation passes the count and stops at the pitcher.
    a.ajouter(ROSTER[2]);
    expect(a.valider()).toBe('Désignez le lanceur partant (icône balle).');
  });

  it('offers the regulars not in the order, by last name in lower case, and again once removed', () => {
    const a = editeur(6);
    expect(a.regulierDispos.map((j) => j.nom)).toEqual(['Dion', 'Gagné', 'Houle', 'Noël']);
    a.ajouter(ROSTER[8]);
    expect(a.regulierDispos.map((j) => j.id)).toEqual([10, 8, 7]);
    a.retirer(a.ordre[0]);
    expect(a.regulierDispos.map((j) => j.nom)).toEqual(['Dion', 'Gagné', 'Noël', 'Roy']);
    expect(editeur(10).regulierDispos.map((j) => j.nom)).toEqual([]);
    // the lower-cased "aubin" sorts first
    expect(editeur(0).regulierDispos[0].nom).toBe('aubin');
  });

  it('finds substitutes by any part of the full name, trimmed and in any case, at most 15 by last name', () => {
    // Code 116 is "t" and the codes go down, so the names run from Subt to Suba, the reverse of
    // the expected order; the first 15 end at Subo.
    const subs = Array.from({ length: 20 }, (_, i) =>
      dispo(100 + i, 'Sam', `Sub${String.fromCharCode(116 - i)}`, true),
    );
    subs.push(dispo(200, 'Élodie', 'Côté', true));
    const a = editeur(9, 1, subs);
    expect(a.substitutsTrouves).toEqual([]);
    a.changerRecherche('  SAM SUB   ');
    expect(a.recherche).toBe('sam sub');
    const trouves = a.substitutsTrouves;
    expect(trouves).toHaveLength(15);
    expect(trouves[0].nom).toBe('Suba');
    expect(trouves[14].nom).toBe('Subo');
    // The text spans the space between first and last name: "élodie côté" contains "die cô".
    a.changerRecherche('DIE CÔ');
    expect(a.substitutsTrouves.map((j) => j.id)).toEqual([200]);
    a.ajouter(a.substitutsTrouves[0]);
    expect(a.substitutsTrouves).toEqual([]);
    expect(a.estSub(a.ordre[9])).toBe(true);
    a.changerRecherche('zzz');
    expect(a.substitutsTrouves).toEqual([]);
  });

  it('moves the lifted row one place at a time within the whole order, a substitute above regulars too', () => {
    const a = editeur(9, 1);
    a.ajouter(dispo(50, 'Sub', 'Stitut', true));
    a.soulever(0);
    expect([a.peutMonter, a.peutDescendre]).toEqual([false, true]);
    // Already at the top, so this must change nothing.
    a.monter();
    expect(a.ordre[0].joueurId).toBe(1);
    a.soulever(0);
    expect(a.indexSouleve).toBeNull();
    a.soulever(9);
    expect([a.peutMonter, a.peutDescendre]).toEqual([true, false]);
    a.descendre();
    expect(a.indexSouleve).toBe(9);
    for (let i = 0; i < 9; i++) a.monter();
    expect([a.ordre[0].joueurId, a.indexSouleve]).toEqual([50, 0]);
    a.descendre();
    expect([a.ordre[1].joueurId, a.ordre[0].joueurId, a.indexSouleve]).toEqual([50, 1, 1]);
  });

  it('returns the order with only the designated pitcher flagged', () => {
    // Two incoming cards carry the flag, so the result must clear old flags as well as set the
    // designated one.
    const initial = ROSTER.map(carteDe).map((j, i) => (i < 2 ? j.avecLanceur(true) : j));
    const a = new AlignementCarte(initial, ROSTER, [], new Set(), 1);
    a.toggleLanceur(a.ordre[3]);
    expect(a.lanceurId).toBe(4);
    a.toggleLanceur(a.ordre[3]);
    expect(a.lanceurId).toBe(0);
    a.toggleLanceur(a.ordre[3]);
    const r = a.resultat();
    expect(r).toHaveLength(10);
    expect(r.map((j) => j.isPitcher)).toEqual([false, false, false, true, false, false, false, false, false, false]);
    // the initial order the page was given is left alone
    expect(initial[0].isPitcher).toBe(true);
  });

  it('works on copies of the order and of the substitute marks it is given', () => {
    const initial = ROSTER.slice(0, 9).map(carteDe);
    const marques = new Set([9]);
    const a = new AlignementCarte(initial, ROSTER, [dispo(60, 'A', 'B', true)], marques, 0);
    a.ajouter(dispo(60, 'A', 'B', true));
    a.retirer(a.ordre[0]);
    expect(initial).toHaveLength(9);
    expect([...marques]).toEqual([9]);
    // Id 9 slid from index 8 to 7 and keeps its mark, while id 60 was marked only in the model's
    // own set.
    expect(a.estSub(a.ordre[7])).toBe(true);
  });
});
