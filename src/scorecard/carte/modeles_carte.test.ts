/*
 * Pins down the rules of a scorecard: which counts each result permits, who bats next, how runs
 * add up, and how an entry is edited and a card stored. The tests go from the fixed table of
 * results and their bounds to one appearance, then to the whole card. Editing is checked on a
 * separate draft that touches the appearance only when saved. The last group sends a card through
 * plain data and back, and expects a refusal of data that breaks the rules. Small builders supply
 * orders with predictable ids, so an expected batter can be read off as a number.
 */
import { describe, expect, it } from 'vitest';
import {
  CartePointage,
  PassageAuBaton,
  RESULTATS_BATON,
  ReglesCoureur,
  SaisiePassage,
  couleurResultat,
  groupeResultat,
  libelleResultat,
  resultatsDuGroupe,
  type ResultatBaton,
} from './modeles_carte';
import { JoueurCarte } from '../modeles_scorecard';

const VIS = 10;
const REC = 20;

function joueur(id: number, isPitcher = false): JoueurCarte {
  return new JoueurCarte(id, `P${id}`, `N${id}`, 'B', isPitcher);
}

/**
 * Ids run on from `debut`: ordreDe(9, 101) gives batters 101 to 109.
 */
function ordreDe(n: number, debut = 1): JoueurCarte[] {
  return Array.from({ length: n }, (_, i) => joueur(debut + i));
}

/**
 * The default sides use separate id ranges, 1 to 9 and 101 to 109, so an id alone tells which
 * order a batter came from.
 */
function carte(vis: JoueurCarte[] = ordreDe(9), rec: JoueurCarte[] = ordreDe(9, 101)): CartePointage {
  return new CartePointage(VIS, REC, vis, rec);
}

/**
 * Assigning onto a real instance keeps its methods while skipping the rules, so a test can start
 * from counts that no result allows, such as pp 6.
 */
function passage(valeurs: Partial<PassageAuBaton> = {}): PassageAuBaton {
  return Object.assign(new PassageAuBaton(1, 1, VIS, 1), valeurs);
}

describe('ResultatBaton', () => {
  it('lists the nine results in display order with their labels, groups and colours', () => {
    // The order matters as much as the values: the entry sheet lays out its buttons in the order
    // each group's list gives.
    expect(RESULTATS_BATON.map((r) => [libelleResultat(r), groupeResultat(r), couleurResultat(r)])).toEqual([
      ['CC', 'Coups sûrs', '#C9A13B'],
      ['3B', 'Coups sûrs', '#1565C0'],
      ['2B', 'Coups sûrs', '#1565C0'],
      ['1B', 'Coups sûrs', '#1565C0'],
      ['K', 'Autres', '#B3352C'],
      ['R', 'Autres', '#B3352C'],
      ['AL', 'Autres', '#6B6B6B'],
      ['BB', 'Autres', '#6B6B6B'],
      ['SA', 'Autres', '#6B6B6B'],
    ]);
    expect(resultatsDuGroupe('Coups sûrs').map(libelleResultat)).toEqual(['CC', '3B', '2B', '1B']);
    expect(resultatsDuGroupe('Autres').map(libelleResultat)).toEqual(['K', 'R', 'AL', 'BB', 'SA']);
  });
});

describe('ReglesCoureur', () => {
  // [result, pc bounds, pp max, bv max, mark allowed]
  const table: [ResultatBaton | null, [number, number], number, number, boolean][] = [
    ['cc', [1, 1], 4, 0, false],
    ['b3', [0, 1], 4, 3, true],
    ['b2', [0, 1], 4, 3, true],
    ['b1', [0, 1], 4, 3, true],
    ['k', [0, 1], 0, 3, true],
    ['r', [0, 0], 4, 0, false],
    ['sa', [0, 0], 4, 0, false],
    ['al', [0, 1], 1, 3, true],
    ['bb', [0, 1], 1, 3, true],
    [null, [0, 1], 4, 3, true],
  ];
  // The null row is the state before any result is chosen. It has the same bounds as a single, so
  // the scorer may enter counts first and pick the result afterwards.
  it.each(table)('%s allows PC %j, PP up to %i, BV up to %i, mark %s', (r, [pcMin, pcMax], ppMax, bvMax, retrait) => {
    const regles = ReglesCoureur.de(r);
    expect([
      regles.pcMin,
      regles.pcMax,
      regles.ppMin,
      regles.ppMax,
      regles.bvMin,
      regles.bvMax,
      regles.retraitPermis,
    ]).toEqual([pcMin, pcMax, 0, ppMax, 0, bvMax, retrait]);
  });

  it('clamps each count into its bounds', () => {
    const cc = ReglesCoureur.de('cc');
    // A home run has 1 as both bounds of PC, so clamping also raises: 0 becomes 1, just as 5 comes
    // down to 1.
    expect([cc.clampPc(0), cc.clampPc(1), cc.clampPc(5)]).toEqual([1, 1, 1]);
    expect([cc.clampPp(-2), cc.clampPp(3), cc.clampPp(6)]).toEqual([0, 3, 4]);
    expect([cc.clampBv(-1), cc.clampBv(2)]).toEqual([0, 0]);
    const b1 = ReglesCoureur.de('b1');
    expect([b1.clampPc(-1), b1.clampPc(0), b1.clampPc(2)]).toEqual([0, 0, 1]);
    expect([b1.clampBv(-1), b1.clampBv(2), b1.clampBv(9)]).toEqual([0, 2, 3]);
  });
});

describe('PassageAuBaton.appliquerResultat', () => {
  // [result, counts before (pc, pp, bv, mark), counts after]
  const table: [ResultatBaton, [number, number, number, boolean], [number, number, number, boolean]][] = [
    ['cc', [0, 6, 2, true], [1, 4, 0, false]],
    ['k', [1, 3, 3, true], [1, 0, 3, true]],
    ['k', [5, 0, 7, false], [1, 0, 3, false]],
    ['bb', [1, 3, 2, true], [1, 1, 2, true]],
    ['al', [0, 0, 1, false], [0, 0, 1, false]],
    ['r', [1, 2, 3, true], [0, 2, 0, false]],
    ['sa', [1, 6, 3, true], [0, 4, 0, false]],
    ['b2', [1, 4, 3, true], [1, 4, 3, true]],
  ];
  // Applying a result pulls the existing counts into its bounds instead of resetting them. In the
  // first row a home run raises pc from 0 to 1, cuts pp from 6 to 4, brings bv from 2 to 0 and
  // clears the mark. In the last row a double already fits, so nothing moves.
  it.each(table)('%s turns %j into %j', (r, [pc, pp, bv, retireCoureur], attendu) => {
    const p = passage({ pc, pp, bv, retireCoureur });
    p.appliquerResultat(r);
    expect(p.resultat).toBe(r);
    expect([p.pc, p.pp, p.bv, p.retireCoureur]).toEqual(attendu);
  });
});

describe('CartePointage', () => {
  it('starts empty: next order number 1, both scores 0', () => {
    const c = carte();
    expect(c.prochainOrdre).toBe(1);
    expect([c.pointageTotal(VIS), c.pointageTotal(REC)]).toEqual([0, 0]);
  });

  // An empty order is a valid state: callers get -1, undefined or an empty list, and an appearance
  // can still be recorded, with 0 standing for no batter.
  it('with an empty order has no next batter and records batter 0', () => {
    const c = carte([], ordreDe(9, 101));
    expect(c.indexProchainFrappeur(VIS)).toBe(-1);
    expect(c.prochainFrappeur(VIS)).toBeUndefined();
    expect(c.frappeursSuivants(VIS)).toEqual([]);
    expect(c.ajouterPassage(1, VIS).joueurId).toBe(0);
  });

  // [order length, appearances already recorded for that team (spread over innings), next, the two after]
  const cycle: [number, number, number, [number, number]][] = [
    [9, 0, 1, [2, 3]],
    [9, 7, 8, [9, 1]],
    [9, 9, 1, [2, 3]],
    [10, 19, 10, [1, 2]],
    [1, 3, 1, [1, 1]],
    [2, 1, 2, [1, 2]],
  ];
  // The next batter is the team's count of appearances modulo the length of its order. With 10
  // batters and 19 appearances, 19 mod 10 is 9, the zero-based index of batter 10, and the two
  // after wrap round to 1 and 2. With a single batter, all three are the same player.
  it.each(cycle)('order of %i after %i appearances: next is #%i, then %j', (n, k, suivant, apres) => {
    const c = carte(ordreDe(n), ordreDe(9, 101));
    for (let i = 0; i < k; i++) {
      c.ajouterPassage(1 + Math.floor(i / 3), VIS);
      c.ajouterPassage(1 + Math.floor(i / 3), REC); // the other team's appearances do not move this one's order
    }
    expect(c.prochainFrappeur(VIS)?.joueurId).toBe(suivant);
    expect(c.frappeursSuivants(VIS).map((j) => j.joueurId)).toEqual(apres);
    // Recording must pick the batter that was just announced; inning 9 shows that the inning
    // entered plays no part in the choice.
    expect(c.ajouterPassage(9, VIS).joueurId).toBe(suivant);
  });

  // The position is worked out again from the count, not remembered. Ten appearances in an order
  // of 10 lead back to index 0, batter 1; in the new order of 9, 10 mod 9 is 1, so batter 52 is
  // up.
  it('after 10 appearances, a new 9-player order starts at its second batter', () => {
    const c = carte(ordreDe(10), ordreDe(9, 101));
    for (let i = 0; i < 10; i++) c.ajouterPassage(1 + Math.floor(i / 4), VIS);
    expect(c.prochainFrappeur(VIS)?.joueurId).toBe(1);
    const nouvel = ordreDe(9, 51);
    c.remplacerLineup(VIS, nouvel);
    expect(c.prochainFrappeur(VIS)?.joueurId).toBe(52);
    expect(c.frappeursSuivants(VIS).map((j) => j.joueurId)).toEqual([53, 54]);
  });

  it('replaces an order in place, keeps the other one, and copes with being handed its own list', () => {
    const vis = ordreDe(9);
    const rec = ordreDe(9, 101);
    const c = carte(vis, rec);
    c.remplacerLineup(VIS, ordreDe(10, 201));
    // The list given to the constructor is kept and refilled, so code holding a reference to it
    // sees the new order.
    expect(c.lineupVisiteur).toBe(vis);
    expect(vis.map((j) => j.joueurId)).toEqual(ordreDe(10, 201).map((j) => j.joueurId));
    expect(rec).toHaveLength(9);
    // Here source and target are the same array. Emptying the target before copying the source
    // would leave no batters at all.
    c.remplacerLineup(REC, c.lineupReceveur);
    expect(c.lineupReceveur.map((j) => j.joueurId)).toEqual(ordreDe(9, 101).map((j) => j.joueurId));
    // any id other than the visitors' is the home team
    c.remplacerLineup(999, ordreDe(2, 301));
    expect(c.lineupReceveur.map((j) => j.joueurId)).toEqual([301, 302]);
  });

  it('numbers appearances over the whole card and frees the last number when it is removed', () => {
    const c = carte();
    const a = c.ajouterPassage(1, VIS);
    const b = c.ajouterPassage(1, REC);
    expect([a.ordre, b.ordre, c.prochainOrdre]).toEqual([1, 2, 3]);
    // Removing the last appearance gives back its number, 2, and also its turn: the next batter
    // depends on the count, so 101 is up again.
    c.retirerPassage(b);
    expect(c.passages).toEqual([a]);
    expect(c.prochainOrdre).toBe(2);
    expect(c.prochainFrappeur(REC)?.joueurId).toBe(101);
  });

  it('removes by identity, not by equal values', () => {
    const c = carte();
    const a = c.ajouterPassage(1, VIS);
    // Same inning, number, team and player, yet another object. Removal has to leave the card
    // alone, since the caller must pass the very appearance the card holds.
    const jumeau = Object.assign(new PassageAuBaton(a.manche, a.ordre, a.equipeAuBaton, a.joueurId), {});
    c.retirerPassage(jumeau);
    expect(c.passages).toEqual([a]);
    expect(c.passages[0]).toBe(a);
  });

  it('sums PC per half inning and per team, ignoring PP and BV', () => {
    const c = carte();
    const entrer = (m: number, e: number, pc: number, pp = 0, bv = 0) =>
      Object.assign(c.ajouterPassage(m, e), { pc, pp, bv });
    // Nonzero PP and BV sit beside the runs here, so a sum that took in the wrong field would miss
    // the expected totals.
    entrer(1, VIS, 1, 4, 3);
    entrer(1, VIS, 0, 2);
    entrer(1, REC, 1);
    entrer(2, VIS, 1);
    entrer(1, VIS, 1); // a late correction of inning 1
    // Inning 1 of the visitors adds 1, 0 and the late 1, although the last was entered after
    // inning 2 had begun. Adding inning 2 gives the total of 3.
    expect(c.pointageManche(1, VIS)).toBe(2);
    expect(c.pointageManche(1, REC)).toBe(1);
    expect(c.pointageManche(2, VIS)).toBe(1);
    expect(c.pointageManche(3, VIS)).toBe(0);
    expect([c.pointageTotal(VIS), c.pointageTotal(REC)]).toEqual([3, 1]);
  });

  it('lists a half inning sorted by order number', () => {
    const c = carte();
    const p1 = c.ajouterPassage(2, VIS);
    c.ajouterPassage(1, VIS);
    const p3 = c.ajouterPassage(2, VIS);
    c.ajouterPassage(2, REC);
    // Reversed so that p3 comes before p1 in the stored list; a plain filter would then return
    // them in the wrong order.
    c.passages.reverse();
    expect(c.passagesDemiManche(2, VIS)).toEqual([p1, p3]);
  });

  it('finds the batter of an appearance, or none once he left the order', () => {
    const c = carte();
    const p = c.ajouterPassage(1, VIS);
    expect(c.joueurDe(p)?.joueurId).toBe(1);
    // The new order holds ids 2 to 10. The appearance keeps the id of batter 1, who can no longer
    // be looked up, so callers must cope with undefined.
    c.remplacerLineup(VIS, ordreDe(9, 2));
    expect(c.joueurDe(p)).toBeUndefined();
  });

  it('gives the first flagged pitcher of the defending order, or none', () => {
    const c = carte([joueur(1), joueur(2, true), joueur(3, true)], [joueur(101), joueur(102)]);
    // The argument is the side at bat, and the pitcher is sought in the other side's order. With
    // the home team batting, that is the visitors' list, where 2 comes before 3 and wins.
    expect(c.lanceurEnFonction(REC)?.joueurId).toBe(2);
    expect(c.lanceurEnFonction(VIS)).toBeUndefined();
    c.remplacerLineup(REC, [joueur(101), joueur(102, true)]);
    expect(c.lanceurEnFonction(VIS)?.joueurId).toBe(102);
  });
});

describe('SaisiePassage', () => {
  it('keeps the counts within the rule of no result, then of the result chosen', () => {
    const s = new SaisiePassage(passage());
    // Five steps up go past every limit, so each count must stop at its own: 1, 4 and 3.
    for (let i = 0; i < 5; i++) {
      s.changer('pc', 1);
      s.changer('pp', 1);
      s.changer('bv', 1);
    }
    expect([s.pc, s.pp, s.bv]).toEqual([1, 4, 3]);
    s.changer('pp', -1);
    s.changer('pp', -1);
    s.changer('bv', -1);
    expect([s.pc, s.pp, s.bv]).toEqual([1, 2, 2]);
    s.choisirResultat('bb');
    // A walk allows at most 1 PP, so 2 drops to 1, while BV 2 is within its limit of 3 and stays.
    expect([s.pc, s.pp, s.bv]).toEqual([1, 1, 2]);
    // Choosing the same result again keeps it; the choice is not a toggle.
    s.choisirResultat('bb');
    expect(s.resultat).toBe('bb');
    s.changer('pp', 1);
    expect(s.pp).toBe(1);
  });

  it('clears and locks the mark for a home run, and unlocks it, unset, for a single', () => {
    const s = new SaisiePassage(passage());
    s.basculerRetire();
    expect(s.retireCoureur).toBe(true);
    s.choisirResultat('cc');
    expect([s.retireCoureur, s.pc, s.regles.retraitPermis]).toEqual([false, 1, false]);
    // The toggle is ignored while the rule forbids the mark, so the draft itself holds the rule
    // whatever the button does.
    s.basculerRetire();
    expect(s.retireCoureur).toBe(false);
    s.choisirResultat('b1');
    // The run forced by the home run stays, since 1 is also valid for a single, but it can now be
    // taken off. The mark that was cleared does not come back.
    expect([s.retireCoureur, s.pc, s.regles.retraitPermis]).toEqual([false, 1, true]);
    s.changer('pc', -1);
    expect(s.pc).toBe(0);
  });

  it('writes into the appearance only when saved with a result', () => {
    const p = passage({ resultat: 'k', pc: 0, bv: 1 });
    const s = new SaisiePassage(p);
    expect([s.resultat, s.bv]).toEqual(['k', 1]);
    s.choisirResultat('b2');
    s.changer('pc', 1);
    s.basculerRetire();
    // Three edits have been made to the draft and the appearance still holds its old values; this
    // is what lets the sheet be closed without saving.
    expect([p.resultat, p.pc, p.retireCoureur]).toEqual(['k', 0, false]);
    expect(s.ecrireDans(p)).toBe(true);
    expect([p.resultat, p.pc, p.pp, p.bv, p.retireCoureur]).toEqual(['b2', 1, 0, 1, true]);

    const neuf = passage();
    // With no result chosen, writing reports false and changes nothing, which the entry sheet
    // turns into a message.
    expect(new SaisiePassage(neuf).ecrireDans(neuf)).toBe(false);
    expect(neuf.resultat).toBeNull();
  });
});

describe('CartePointage, kept as plain data', () => {
  /** A card in the middle of a game: two innings, a correction, a changed order. */
  function carteEnCours(): CartePointage {
    const c = carte([joueur(1), joueur(2), joueur(3)], [joueur(101, true), joueur(102)]);
    Object.assign(c.ajouterPassage(1, VIS), { resultat: 'cc', pc: 1, pp: 2 });
    Object.assign(c.ajouterPassage(1, VIS), { resultat: 'b1', pc: 1, bv: 2, retireCoureur: false });
    Object.assign(c.ajouterPassage(1, REC), { resultat: 'k' });
    Object.assign(c.ajouterPassage(2, VIS), { resultat: 'bb', pp: 1, retireCoureur: true });
    // The order changes after four appearances, so the stored card has to keep the current order
    // and not the one the earlier batters came from.
    c.remplacerLineup(VIS, [joueur(3), joueur(1), joueur(2, true)]);
    return c;
  }

  it('comes back with the same appearances, orders, scores and next batters, through storage', () => {
    const avant = carteEnCours();
    // What the device's storage gives back is a copy: no class, no shared list.
    const apres = CartePointage.restaurer(structuredClone(avant.serialiser()));
    // Comparing the plain forms covers every stored field at once; the lines after it check what
    // is worked out from them.
    expect(apres.serialiser()).toEqual(avant.serialiser());
    expect([apres.pointageTotal(VIS), apres.pointageTotal(REC), apres.pointageManche(1, VIS)]).toEqual([2, 0, 2]);
    // The number continues after the four appearances of both sides together, while the batting
    // turn counts the three of the visitors.
    expect(apres.prochainOrdre).toBe(5);
    // three appearances of the visitors: the new order starts over at its first batter
    expect(apres.prochainFrappeur(VIS)?.joueurId).toBe(3);
    expect(apres.frappeursSuivants(VIS).map((j) => j.joueurId)).toEqual([1, 2]);
    // The visitors' new order flags a pitcher too, player 2, but with the visitors at bat the
    // answer must come from the home side.
    expect(apres.lanceurEnFonction(VIS)?.joueurId).toBe(101);
    // structuredClone drops the class, so restoring has to build real appearances again or their
    // methods would be gone.
    expect(apres.passagesDemiManche(2, VIS)[0]).toBeInstanceOf(PassageAuBaton);
    expect(apres.passagesDemiManche(2, VIS)[0].retireCoureur).toBe(true);
    expect(apres.ajouterPassage(3, VIS).ordre).toBe(5);
    // The restored card is its own: changing it leaves the data it came from alone.
    const donnees = avant.serialiser();
    const c = CartePointage.restaurer(donnees);
    // Replacing an order empties and refills its list in place, so a restored card sharing that
    // list would wipe the stored data as well.
    c.remplacerLineup(VIS, []);
    expect(donnees.lineupVisiteur).toHaveLength(3);
  });

  it('restores an empty card', () => {
    const c = CartePointage.restaurer(carte([], []).serialiser());
    expect([c.prochainOrdre, c.indexProchainFrappeur(VIS), c.passages.length]).toEqual([1, -1, 0]);
  });

  // A single with all counts at 0 breaks no rule, so each case below spoils it through the fields
  // it overrides or by repeating it.
  const passageValide = {
    manche: 1,
    ordre: 1,
    equipeAuBaton: VIS,
    joueurId: 1,
    resultat: 'b1',
    pc: 0,
    pp: 0,
    bv: 0,
    retireCoureur: false,
  };
  it.each([
    ['a missing card', null],
    ['an id as text', { ...carteEnCours().serialiser(), idVisiteur: '10' }],
    [
      'a player without a boolean pitcher flag',
      { idVisiteur: VIS, idReceveur: REC, lineupVisiteur: [{ joueurId: 1, isPitcher: 'oui' }] },
    ],
    ['an unknown result', { idVisiteur: VIS, idReceveur: REC, passages: [{ ...passageValide, resultat: 'hr' }] }],
    [
      'a home run without its run',
      { idVisiteur: VIS, idReceveur: REC, passages: [{ ...passageValide, resultat: 'cc', pc: 0 }] },
    ],
    [
      'runs batted in on a strikeout',
      { idVisiteur: VIS, idReceveur: REC, passages: [{ ...passageValide, resultat: 'k', pp: 1 }] },
    ],
    [
      'out as a runner after a home run',
      {
        idVisiteur: VIS,
        idReceveur: REC,
        passages: [{ ...passageValide, resultat: 'cc', pc: 1, retireCoureur: true }],
      },
    ],
    ['inning 0', { idVisiteur: VIS, idReceveur: REC, passages: [{ ...passageValide, manche: 0 }] }],
    ['an order number twice', { idVisiteur: VIS, idReceveur: REC, passages: [passageValide, { ...passageValide }] }],
  ])('fails whole on %s', (_cas, donnees) => {
    // A bad card must throw rather than come back in part: the draft reader catches the error and
    // treats the draft as absent.
    expect(() => CartePointage.restaurer(donnees)).toThrow();
  });
});
