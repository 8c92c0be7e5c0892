/*
 * Exercises the lineup editor's model without a screen, on a bench from the fixtures that plays
 * the server and the captain. A test queues answers on the bench (lineups, save replies, conflict
 * choices, logins), drives the editor through its operations, then reads both the editor's state
 * and what the bench recorded: requests, sends, notices and dialogs. The groups follow the
 * editor's life: loading, absences and substitutes, batting order, pitcher, validation, then
 * saving with its refusals, ended sessions and conflicts. Most expectations are lists of ids, so
 * the sample roster decides the numbers.
 */
import { describe, expect, it } from 'vitest';
import { libelleForce } from './modeles_lineup';
import { MESSAGES, type EditeurLineup } from './editeur_lineup';
import {
  AvecStatut,
  banc,
  editeurCharge,
  EQUIPES,
  ids,
  joueurDe,
  joueurJson,
  lineupJson,
  matchJson,
  rosterJson,
} from './fixtures_lineup';

// Roster 1..10 rated A B C A B C A B C A; subs 101 A, 102 B, 103 C, 104 unrated, 105 B (Castors), 106 A (alumni).

describe('loading', () => {
  // The first three answers are readable and simply mean no game; the text 'true' doesn't count as
  // the flag, so that row falls through to the season's end. The last two can't be read, and the
  // reader's own error is shown after "Erreur :".
  it.each([
    ['no game', { trouve: false }, MESSAGES.aucunMatch],
    ['season over', { trouve: false, termine: true }, MESSAGES.saisonTerminee],
    ['"trouve" sent as a text', { trouve: 'true', termine: true }, MESSAGES.saisonTerminee],
    ['an integer written 42.0', '{"trouve": true, "id": 42.0}', 'Erreur : Réponse illisible : id : entier attendu'],
    ['a body that is not JSON', '<html>', 'Erreur : Réponse illisible : Valeur JSON attendue (position 0)'],
  ])('next game, %s: its message instead of the editor', async (_cas, match, attendu) => {
    const b = await editeurCharge({ match });
    expect(b.editeur.erreur).toBe(attendu);
    expect(b.editeur.chargement).toBe(false);
    // With no game there is no ceduleid to ask with, so the saved lineup must not be requested.
    expect(b.requetesLineup).toEqual([]);
  });

  // The readers convert nothing: 1 is not a boolean, '3' is not an integer and {} is not a list.
  // Each error names its field, which is what the message has to carry to the screen.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), 'Erreur : TypeError: Failed to fetch'],
    [
      'a flag sent as 1',
      lineupJson({ lignes: [{ joueurId: 1, rank: 1, issub: 1 }] }),
      'Erreur : Réponse illisible : issub : booléen attendu',
    ],
    [
      'an absence sent as text',
      lineupJson({ absences: ['3'] }),
      'Erreur : Réponse illisible : absences : entier attendu',
    ],
    [
      'a roster that is not a list',
      lineupJson({ roster: {} }),
      'Erreur : Réponse illisible : roster : tableau attendu',
    ],
  ])('the saved lineup fails on %s', async (_cas, lineup, attendu) => {
    const b = banc({ lineup });
    await b.editeur.charger();
    expect(b.editeur.erreur).toBe(attendu);
    expect(b.editeur.chargement).toBe(false);
  });

  it('asks for the saved lineup of the game, and a missing "saison" reads and saves as 1', async () => {
    const b = await editeurCharge({ match: matchJson({ saison: undefined }) });
    expect(b.requetesLineup).toEqual([{ ceduleid: 42, equipeid: 1, saison: 1 }]);
    b.editeur.toggleLanceur(joueurDe(b.editeur, 1));
    await b.editeur.sauvegarder();
    expect(b.envois[0].saison).toBe(1);
  });

  it("with no saved lines, the previous game's order leads: [7, 3] bats 7, 3, then the roster as sent", async () => {
    // 99 is nobody on the roster and the second 7 is a repeat, so both are skipped; the eight
    // players not named follow in roster order.
    const b = await editeurCharge({ lineup: lineupJson({ ordre_precedent: [7, 99, 3, 7] }) });
    expect(ids(b.editeur.ordre)).toEqual([7, 3, 1, 2, 4, 5, 6, 8, 9, 10]);
    expect(ids(b.editeur.roster)).toEqual([7, 3, 1, 2, 4, 5, 6, 8, 9, 10]);
  });

  it('a saved lineup ranked 3, 1, 2 is shown in rank order, regulars first, with its substitutes and pitcher', async () => {
    const ligne = (joueurId: number, rank: number, autres = {}) => ({
      joueurId,
      rank,
      issub: false,
      cote: 'B',
      ...autres,
    });
    // Sorted by rank this gives 102, 2, 5, 777, 9, 555, then 1, 3, 4, 6, 7, 8. Taking out the
    // absent 9 and 1 and the unknown 555, and moving the substitutes behind the regulars, leaves
    // the nine expected below.
    const lignes = [
      ligne(5, 3),
      ligne(102, 1, { issub: true }),
      ligne(2, 2, { isPitcher: true }),
      ligne(777, 4, { issub: true, prenom: 'Zed', nom: 'Parti', cote: 'c' }),
      ligne(9, 5), // absent: dropped
      ligne(555, 6), // nobody: dropped
      ...[1, 3, 4, 6, 7, 8].map((id, i) => ligne(id, 7 + i)),
    ];
    const b = await editeurCharge({
      lineup: lineupJson({ lignes, absences: [9, 10, 1], ordre_precedent: [8] }),
    });
    const e = b.editeur;
    expect(ids(e.ordre)).toEqual([2, 5, 3, 4, 6, 7, 8, 102, 777]);
    expect(e.lanceurId).toBe(2);
    // A substitute no longer in "subs" is still called, under the line's own name and rating.
    expect(e.subsChoisis[1]).toEqual({ id: 777, prenom: 'Zed', nom: 'Parti', cote: 'C', equipeid: 0 });
    // Loading is not an edit, even though players were dropped and reordered on the way.
    expect(e.modifie).toBe(false);
    expect(e.validerAvantEnvoi()).toBeNull();
  });

  it('keeps the designated pitcher across loads unless he no longer fits', async () => {
    const b = banc();
    // Three answers for three loads: the first designates 4, the second designates nobody and so
    // leaves him in place, the third makes him absent and clears the designation.
    b.lineups = [
      lineupJson({ lignes: rosterJson().map((j, i) => ({ joueurId: j.id, rank: i + 1, isPitcher: j.id === 4 })) }),
      lineupJson({ lignes: rosterJson().map((j, i) => ({ joueurId: j.id, rank: i + 1 })) }),
      lineupJson({ absences: [4] }),
    ];
    await b.editeur.charger();
    expect(b.editeur.lanceurId).toBe(4);
    await b.editeur.charger();
    expect(b.editeur.lanceurId).toBe(4);
    await b.editeur.charger();
    expect(b.editeur.lanceurId).toBe(0);
  });

  it('drops an answer that comes after the editor is closed', async () => {
    const b = banc();
    let vus = 0;
    b.editeur.abonner(() => vus++);
    // Not awaited, so that the editor can be closed while the answer is still on its way.
    const chargement = b.editeur.charger();
    // Counted after charger has begun: notices sent at the start of the load are allowed, and only
    // those after fermer would make the test fail.
    const avant = vus;
    b.editeur.fermer();
    await chargement;
    expect(vus).toBe(avant);
    expect(b.editeur.roster).toEqual([]);
  });
});

// The first absent is not replaced, so n absents call for n - 1 substitutes, and the ceilings are
// the ratings of the strongest n - 1. With A as 3, B as 2 and C as 1, absents 1, 3 and 2 (A, C, B)
// give [3, 2]: the C is the one left out.
describe('substitute ceilings', () => {
  // Regulars by rating: A 1, 4, 7, 10; B 2, 5, 8; C 3, 6, 9.
  it.each([
    { absents: [1, 3, 2], appels: [], plafond: 'A', requis: [3, 2] },
    { absents: [1, 3, 2], appels: [102], plafond: 'A', requis: [3, 2] },
    { absents: [1, 3, 2], appels: [101], plafond: 'B', requis: [3, 2] },
    { absents: [1, 3, 2], appels: [103], plafond: 'A', requis: [3, 2] },
    { absents: [1, 3, 2], appels: [103, 101], plafond: '-', requis: [3, 2] },
    { absents: [3, 6, 9], appels: [], plafond: 'C', requis: [1, 1] },
    { absents: [2, 1], appels: [], plafond: 'A', requis: [3] },
    { absents: [3], appels: [], plafond: '-', requis: [] },
  ])('absents $absents, called $appels: next ceiling $plafond', async ({ absents, appels, plafond, requis }) => {
    const b = await editeurCharge();
    const e = b.editeur;
    for (const id of absents) e.toggleAbsent(joueurDe(e, id));
    for (const id of appels) e.ajouterSub(joueurDe(e, id));
    // The ceilings come from the absents alone; calling substitutes doesn't change this list.
    expect(e.plafondsRequis()).toEqual(requis);
    // A called substitute uses up the lowest ceiling that fits him. Against [3, 2], 103 (C) takes
    // the 2 and leaves A open, 101 (A) needs the 3 and leaves B, and both together leave nothing,
    // shown as "-".
    expect(libelleForce(e.plafondProchainSub())).toBe(plafond);
  });

  it('with three C absents only C and unrated substitutes are eligible', async () => {
    const b = await editeurCharge();
    for (const id of [3, 6, 9]) b.editeur.toggleAbsent(joueurDe(b.editeur, id));
    // Both ceilings are 1 here, which shuts out A and B; the unrated 104 passes because no rating
    // counts as no stronger than C.
    expect(ids(b.editeur.subsEligibles())).toEqual([103, 104]);
  });

  it('lists eligible substitutes strongest first, then by last and first name ignoring case and blanks', async () => {
    const subs = [
      joueurJson(201, 'B', { prenom: 'Zoé', nom: 'Roy' }),
      joueurJson(202, 'A', { prenom: 'Luc', nom: ' tremblay' }),
      joueurJson(203, 'B', { prenom: 'anne', nom: 'roy ' }),
      joueurJson(204, 'B', { prenom: 'Léa', nom: 'Bélanger' }),
      joueurJson(205, 'A', { prenom: 'Max', nom: 'Paré' }),
    ];
    const b = await editeurCharge({ lineup: lineupJson({ subs }) });
    // Players 1 and 4 are both A, so a single place opens with ceiling A and the five candidates
    // qualify.
    for (const id of [1, 4]) b.editeur.toggleAbsent(joueurDe(b.editeur, id));
    // The two A come first, Paré before tremblay, then the B: Bélanger, and the two Roy by first
    // name, anne before Zoé. The stray blanks and the lower-case letters must not shift them.
    expect(ids(b.editeur.subsEligibles())).toEqual([205, 202, 204, 203, 201]);
    b.editeur.ajouterSub(joueurDe(b.editeur, 205));
    // The one place is taken, so the list empties although four candidates remain within the
    // ceiling.
    expect(b.editeur.subsEligibles()).toEqual([]);
    expect(b.editeur.peutAjouterSub()).toBe(false);
  });

  it('one absent plays nine without substitutes', async () => {
    const b = await editeurCharge();
    b.editeur.toggleAbsent(joueurDe(b.editeur, 5));
    // A team short of one player bats nine as it is; a substitute comes into play from the second
    // absent on.
    expect(b.editeur.nbSubsRequis()).toBe(0);
    expect(b.editeur.peutAjouterSub()).toBe(false);
    expect(b.editeur.ordre).toHaveLength(9);
  });
});

describe('absences and the batting order', () => {
  it('calls substitutes after the regulars, and a returning regular goes to the end of the regulars', async () => {
    const b = await editeurCharge();
    const e = b.editeur;
    e.toggleAbsent(joueurDe(e, 2));
    e.toggleAbsent(joueurDe(e, 3));
    e.toggleAbsent(joueurDe(e, 5));
    e.ajouterSub(joueurDe(e, 102));
    e.ajouterSub(joueurDe(e, 103));
    expect(ids(e.ordre)).toEqual([1, 4, 6, 7, 8, 9, 10, 102, 103]);
    // The index of the first substitute, equal to the number of regulars present: ten less three
    // absents.
    expect(e.frontiereSubs()).toBe(7);
    // Only one substitute needed now: the one called last is dropped.
    e.toggleAbsent(joueurDe(e, 3));
    expect(ids(e.subsChoisis)).toEqual([102]);
    // Player 3 doesn't get his old place back: he joins the end of the regulars, still ahead of
    // substitute 102.
    expect(ids(e.ordre)).toEqual([1, 4, 6, 7, 8, 9, 10, 3, 102]);
    expect(e.modifie).toBe(true);
  });

  it('marking the designated pitcher absent clears the designation', async () => {
    const b = await editeurCharge();
    const e = b.editeur;
    // Player 6 is designated while present, then marked absent: an absent pitcher must not survive
    // in the lineup to be sent.
    e.toggleLanceur(joueurDe(e, 6));
    expect(e.texteLanceur()).toBe('Lanceur partant : Prénom6 Nom6');
    e.toggleAbsent(joueurDe(e, 6));
    expect(e.lanceurId).toBe(0);
    expect(e.texteLanceur()).toBe('Lanceur partant : à désigner');
  });

  it('removing a called substitute takes him out of the order', async () => {
    const b = await editeurCharge();
    const e = b.editeur;
    e.toggleAbsent(joueurDe(e, 1));
    e.toggleAbsent(joueurDe(e, 2));
    e.ajouterSub(joueurDe(e, 106));
    // 106 may pitch, so this truly designates him; the removal then has a designation to clear.
    e.toggleLanceur(joueurDe(e, 106));
    e.retirerSub(joueurDe(e, 106));
    // Eight remain, the two absents being out and their one substitute gone: the editor allows an
    // incomplete lineup and leaves it to the validation to refuse it.
    expect(ids(e.ordre)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(e.lanceurId).toBe(0);
  });

  // For three absents the text counts 10 - 3 = 7 regulars, so 2 substitutes bring the team to
  // nine, and one called so far gives 1/2.
  it.each([
    [0, 'Lineup complet : 10 joueurs.'],
    [1, '1 absent : vous jouez à 9, aucun substitut.'],
    [3, '3 absents : complétez à 9 avec 2 substitut(s). Choisis : 1/2.'],
  ])('status text with %i absent(s)', async (n, attendu) => {
    const b = await editeurCharge();
    for (const id of [1, 2, 3].slice(0, n)) b.editeur.toggleAbsent(joueurDe(b.editeur, id));
    if (n === 3) b.editeur.ajouterSub(joueurDe(b.editeur, 103));
    expect(b.editeur.texteStatut()).toBe(attendu);
  });
});

describe('moving a lifted player', () => {
  // Seven regulars at positions 0 to 6 and two substitutes at 7 and 8, so the limit between the
  // blocks falls just before position 7.
  async function avecSubs() {
    const b = await editeurCharge();
    const e = b.editeur;
    for (const id of [1, 2, 3]) e.toggleAbsent(joueurDe(e, id));
    e.ajouterSub(joueurDe(e, 102));
    e.ajouterSub(joueurDe(e, 103));
    return e; // order: 4 5 6 7 8 9 10 | 102 103
  }

  it.each([
    { i: 0, monte: false, descend: true },
    { i: 6, monte: true, descend: false }, // last regular, although substitutes follow
    { i: 7, monte: false, descend: true }, // first substitute
    { i: 8, monte: true, descend: false },
  ])('position $i: up $monte, down $descend', async ({ i, monte, descend }) => {
    const e = await avecSubs();
    // A move may not cross the limit between regulars and substitutes, hence the two dead ends in
    // the middle of the list at 6 and 7.
    expect([e.peutMonter(i), e.peutDescendre(i)]).toEqual([monte, descend]);
  });

  it('moves the lifted player within his block and the lift follows him', async () => {
    const e = await avecSubs();
    // Preparing the lineup already marked it as changed; cleared so that the next lines show which
    // operation sets it: lifting doesn't, moving does.
    e.modifie = false;
    // Position 5 holds player 9. Two climbs take him past 8 and then 7 to position 3, and the
    // lift's index follows from 5 to 3.
    e.soulever(5);
    expect(e.modifie).toBe(false);
    e.monter();
    e.monter();
    expect(ids(e.ordre).slice(0, 7)).toEqual([4, 5, 6, 9, 7, 8, 10]);
    expect(e.indexSouleve).toBe(3);
    expect(e.modifie).toBe(true);
    // Lifting another row while one is lifted moves the lift there directly; position 6 is player
    // 10, the last regular.
    e.soulever(6);
    e.descendre(); // at the regulars' limit: nothing
    expect(ids(e.ordre)[7]).toBe(102);
    // The same row a second time puts the player down.
    e.soulever(6);
    expect(e.indexSouleve).toBeNull();
    e.monter(); // nothing lifted: nothing
    expect(ids(e.ordre).slice(0, 7)).toEqual([4, 5, 6, 9, 7, 8, 10]);
  });

  // The lift is a position, not a player, so after a rebuild it could point at somebody else; it
  // is dropped instead.
  it('a rebuild of the order forgets the lifted row', async () => {
    const e = await avecSubs();
    e.soulever(2);
    e.retirerSub(joueurDe(e, 103));
    expect(e.indexSouleve).toBeNull();
  });
});

describe('borrowed regulars and the starting pitcher', () => {
  // A player may not pitch when his team is another one of the loaded list. Alumni and players of
  // no team aren't on it, and with an empty list nobody can be recognised as borrowed, so the same
  // 105 is allowed in the last row.
  it.each([
    ['a substitute of another team of the list', 105, EQUIPES, false, 'Les Castors'],
    ['a substitute of the alumni', 106, EQUIPES, true, ''],
    ['a substitute of no team', 102, EQUIPES, true, ''],
    ['anyone when the teams failed to load', 105, [], true, ''],
  ])('%s', async (_cas, id, equipes, peut, club) => {
    const b = await editeurCharge({ equipes });
    const e = b.editeur;
    e.toggleAbsent(joueurDe(e, 1));
    e.toggleAbsent(joueurDe(e, 2));
    e.ajouterSub(joueurDe(e, id));
    const j = joueurDe(e, id);
    expect(e.nomClubSub(j)).toBe(club);
    expect(e.peutEtreLanceur(j)).toBe(peut);
    e.toggleLanceur(j);
    // toggleLanceur applies the rule itself: a barred player is ignored and the designation stays
    // at 0.
    expect(e.lanceurId).toBe(peut ? id : 0);
  });

  it('bars a regular whose team is another of the list the same way', async () => {
    // Player 8 sits on the roster but with team 3 while the editor's team is 1: the rule looks at
    // the team, not at which list he came from.
    const roster = rosterJson().map((j) => (j.id === 8 ? { ...j, equipeid: 3 } : j));
    const b = await editeurCharge({ lineup: lineupJson({ roster }) });
    b.editeur.toggleLanceur(joueurDe(b.editeur, 8));
    expect(b.editeur.lanceurId).toBe(0);
  });

  it('a second tap on the pitcher removes the designation', async () => {
    const b = await editeurCharge();
    b.editeur.toggleLanceur(joueurDe(b.editeur, 3));
    b.editeur.toggleLanceur(joueurDe(b.editeur, 3));
    expect(b.editeur.lanceurId).toBe(0);
  });
});

describe('validation before sending', () => {
  type Preparation = {
    roster?: number;
    absents?: number[];
    subs?: number[];
    lanceur?: number;
    lignes?: unknown[];
    equipes?: [];
  };
  // The size rule depends on the absents: none needs 10 players, one needs 9 without a substitute,
  // two or more need the substitutes first and then 9 in all. So 11 regulars with two absents and
  // one substitute fail at 11 - 2 + 1 = 10. Strength comes after size, and the pitcher last.
  const cas: [string, Preparation, string | null][] = [
    ['11 regulars, none absent', { roster: 11, lanceur: 1 }, 'Alignement complet : 10 joueurs requis (actuel : 11).'],
    ['9 regulars, none absent', { roster: 9, lanceur: 1 }, 'Alignement complet : 10 joueurs requis (actuel : 9).'],
    [
      'one absent of 11',
      { roster: 11, absents: [2], lanceur: 1 },
      '1 absent : jouez à 9, sans substitut (actuel : 10).',
    ],
    [
      'three absents, one substitute',
      { absents: [1, 2, 3], subs: [103], lanceur: 4 },
      'Il faut 2 substitut(s) (choisis : 1).',
    ],
    [
      'two absents of 11 with their substitute',
      { roster: 11, absents: [1, 2], subs: [103], lanceur: 4 },
      'Avec substituts : 9 joueurs requis (actuel : 10).',
    ],
    ['a substitute stronger than the absent', { absents: [3, 6], subs: [101], lanceur: 1 }, MESSAGES.tropFort],
    ['no pitcher', { absents: [1, 2], subs: [101] }, MESSAGES.lanceurRequis],
    ['ten players and a pitcher', { lanceur: 1 }, null],
    ['two absents, an A substitute for an A absent, pitcher', { absents: [1, 2], subs: [101], lanceur: 101 }, null],
  ];

  it.each(cas)('%s', async (_nom, p, attendu) => {
    const b = await editeurCharge({ lineup: lineupJson({ roster: rosterJson(p.roster) }) });
    const e = b.editeur;
    // Absences go first, since they create the places that the substitutes fill, and the pitcher
    // goes last so that he can be a substitute just called.
    for (const id of p.absents ?? []) e.toggleAbsent(joueurDe(e, id));
    for (const id of p.subs ?? []) e.ajouterSub(joueurDe(e, id));
    if (p.lanceur) e.toggleLanceur(joueurDe(e, p.lanceur));
    expect(e.validerAvantEnvoi()).toBe(attendu);
  });

  it('absences that name nobody of the roster leave no ceiling: any substitute is too strong', async () => {
    // Two absences still require one substitute by their number, and 8 regulars plus 104 make the
    // nine wanted, so the size check passes. No absent player was found to give a ceiling, and
    // even an unrated substitute is refused.
    const b = await editeurCharge({ lineup: lineupJson({ roster: rosterJson(8), absences: [998, 999] }) });
    const e = b.editeur;
    expect(e.nbSubsRequis()).toBe(1);
    e.ajouterSub(joueurDe(e, 104));
    e.toggleLanceur(joueurDe(e, 1));
    expect(e.validerAvantEnvoi()).toBe(MESSAGES.tropFort);
  });

  it('a pitcher who is no longer in the order is not valid', async () => {
    const b = await editeurCharge();
    b.editeur.toggleLanceur(joueurDe(b.editeur, 1));
    // Forced from outside the operations (e.g. a stale designation): the last rule catches it.
    b.editeur.lanceurId = 999;
    // The order itself is fine here with ten players, so the message can come only from the check
    // on the pitcher's presence.
    expect(b.editeur.validerAvantEnvoi()).toBe(MESSAGES.lanceurInvalide);
  });
});

describe('what leaving would lose', () => {
  // aPerdre follows what the lineup has become, not whether it was touched: changes that cancel
  // out leave nothing to lose, while a round trip that alters the order does.
  it.each([
    ['nothing changed', () => {}, false],
    [
      'a pitcher designated, then not',
      (e: EditeurLineup) => {
        e.toggleLanceur(joueurDe(e, 1));
        e.toggleLanceur(joueurDe(e, 1));
      },
      false,
    ],
    [
      'a player lifted and put down',
      (e: EditeurLineup) => {
        e.soulever(2);
        e.soulever(2);
      },
      false,
    ],
    ['a pitcher designated', (e: EditeurLineup) => e.toggleLanceur(joueurDe(e, 1)), true],
    ['a player marked absent', (e: EditeurLineup) => e.toggleAbsent(joueurDe(e, 3)), true],
    // He comes back at the end of the order: not the lineup that was loaded.
    [
      'a player marked absent, then present',
      (e: EditeurLineup) => {
        e.toggleAbsent(joueurDe(e, 3));
        e.toggleAbsent(joueurDe(e, 3));
      },
      true,
    ],
  ])('%s', async (_cas, changer, attendu) => {
    const b = await editeurCharge();
    changer(b.editeur);
    expect(b.editeur.aPerdre()).toBe(attendu);
  });

  it('a saved lineup has nothing left to lose', async () => {
    const b = await editeurCharge();
    // Without a pitcher the lineup would be refused before sending, and the test wouldn't reach a
    // saved state.
    b.editeur.toggleLanceur(joueurDe(b.editeur, 1));
    await b.editeur.sauvegarder();
    expect(b.editeur.aPerdre()).toBe(false);
  });
});

describe('saving', () => {
  // A lineup that passes the validation: absents 2 (B) and 1 (A) open one place with ceiling A,
  // 102 (B) fills it and pitches, and eight regulars plus him make nine.
  async function pret() {
    const b = await editeurCharge();
    const e = b.editeur;
    e.toggleAbsent(joueurDe(e, 2));
    e.toggleAbsent(joueurDe(e, 1));
    e.ajouterSub(joueurDe(e, 102));
    e.toggleLanceur(joueurDe(e, 102));
    return b;
  }

  it("sends the lineup in the server's key order, confirms, then reloads what the server holds", async () => {
    const b = await pret();
    b.lineups = [lineupJson({ dateModif: '15 juin 2026 à 21h05' })];
    await b.editeur.sauvegarder();
    // Compared as text because toEqual ignores the order of keys. The absences keep the order in
    // which they were tapped, 2 then 1, and dateModifExacte is not in the text, as the server gave
    // none.
    expect(JSON.stringify(b.envois[0])).toBe(
      JSON.stringify({
        token: 'jeton-demo',
        ceduleid: 42,
        equipeid: 1,
        saison: 2,
        statut: 'confirme',
        absences: [2, 1],
        lignes: [
          ...[3, 4, 5, 6, 7, 8, 9, 10].map((id, i) => ({
            joueurId: id,
            rank: i + 1,
            issub: false,
            cote: 'ABC'[(id - 1) % 3],
            isPitcher: false,
          })),
          { joueurId: 102, rank: 9, issub: true, cote: 'B', isPitcher: true },
        ],
        dateModif: '',
      }),
    );
    expect(b.dialogues).toBe(1);
    expect(b.notices).toEqual([]);
    expect(b.editeur.modifie).toBe(false);
    expect(b.editeur.enregistrement).toBe(false);
    // One request for the first load and one after the save: the date shown comes from the
    // server's lineup, not from the answer to the save.
    expect(b.requetesLineup).toHaveLength(2);
    expect(b.editeur.dateModif).toBe('15 juin 2026 à 21h05');
  });

  // A conflict takes both the status 409 and the flag; either alone is an ordinary refusal.
  // Success takes the boolean true, and a body that is null is reported by its status instead of
  // by a message.
  it.each([
    [
      'a refusal with its message',
      'j',
      new AvecStatut(422, { ok: false, erreur: 'Équipe invalide.' }),
      'Équipe invalide.',
      1,
    ],
    [
      'a 409 that is not a conflict',
      'j',
      new AvecStatut(409, { ok: false, erreur: 'Ce match n’est pas le prochain match de votre équipe.' }),
      'Ce match n’est pas le prochain match de votre équipe.',
      1,
    ],
    ['a conflict flag without the 409', 'j', { ok: false, conflit: true, erreur: 'Modifié.' }, 'Modifié.', 1],
    ['"ok" sent as the text true', 'j', { ok: 'true' }, MESSAGES.erreurInconnue, 1],
    ['neither "ok" nor "erreur"', 'j', {}, MESSAGES.erreurInconnue, 1],
    ['a network failure', 'j', new TypeError('Failed to fetch'), 'Erreur réseau : TypeError: Failed to fetch', 1],
    [
      'a 500 with an error page',
      'j',
      new AvecStatut(500, null),
      'Erreur serveur (500) : l’alignement n’a pas été enregistré. Réessayez dans un moment.',
      1,
    ],
    [
      'a gateway’s 502 page',
      'j',
      new AvecStatut(502, null),
      'Erreur serveur (502) : l’alignement n’a pas été enregistré. Réessayez dans un moment.',
      1,
    ],
  ])('%s: a red notice, and the edited lineup stays', async (_cas, jeton, reponse, notice, envois) => {
    const b = await pret();
    b.jeton = jeton;
    b.reponsesSauvegarde = [reponse];
    const avant = ids(b.editeur.ordre);
    await b.editeur.sauvegarder();
    expect(b.notices).toEqual([notice]);
    expect(b.envois).toHaveLength(envois);
    expect(b.dialogues).toBe(0);
    expect(b.editeur.enregistrement).toBe(false);
    expect(b.editeur.modifie).toBe(true);
    // Unlike a success, a failure must not reload, or the captain's edits would be replaced by the
    // server's lineup.
    expect(ids(b.editeur.ordre)).toEqual(avant);
  });

  it('states the save it started from, when the server gave its exact time', async () => {
    const b = await editeurCharge({
      lineup: lineupJson({ dateModif: '14 juin 2026 à 20 h 00', dateModifExacte: '2026-06-15T00:00:00.000Z' }),
    });
    b.editeur.toggleLanceur(joueurDe(b.editeur, 1));
    await b.editeur.sauvegarder();
    // The last two entries, in order: the exact time goes out just before the readable one, and
    // both are returned as received.
    expect(Object.entries(b.envois[0]).slice(-2)).toEqual([
      ['dateModifExacte', '2026-06-15T00:00:00.000Z'],
      ['dateModif', '14 juin 2026 à 20 h 00'],
    ]);
  });

  // A missing or empty token asks for the login before anything is sent, so one send is enough. A
  // token that the server refuses with 401 costs a first send, and the same save is sent again
  // after the login.
  describe('an ended session', () => {
    it.each([
      ['no stored token', null, 1],
      ['an empty token', '', 1],
      ['a 401 from the server', 'jeton-perime', 2],
    ])(
      '%s: the captain logs in again over the editor, then the lineup on screen is sent',
      async (_cas, jeton, envois) => {
        const b = await pret();
        b.jeton = jeton;
        b.reponsesSauvegarde =
          envois === 2
            ? [new AvecStatut(401, { ok: false, erreur: MESSAGES.sessionExpiree }), { ok: true }]
            : [{ ok: true }];
        b.reconnexions = [true];
        const avant = ids(b.editeur.ordre);
        await b.editeur.sauvegarder();
        expect(b.envois).toHaveLength(envois);
        const dernier = b.envois[envois - 1];
        // The token has to be read again after the login: a retry with the one held from before
        // would be refused the same way.
        expect(dernier.token).toBe('jeton-neuf');
        expect(dernier.lignes.map((l) => l.joueurId)).toEqual(avant);
        expect(b.notices).toEqual([]);
        expect(b.dialogues).toBe(1);
        expect(b.editeur.modifie).toBe(false);
      },
    );

    it('a captain who gives up keeps his edits on screen, and nothing more is sent', async () => {
      const b = await pret();
      b.reponsesSauvegarde = [new AvecStatut(401, { ok: false, erreur: MESSAGES.sessionExpiree })];
      b.reconnexions = [false];
      const avant = ids(b.editeur.ordre);
      await b.editeur.sauvegarder();
      expect(b.envois).toHaveLength(1);
      // The queued answer is gone, which shows that the captain was asked and the refusal came
      // from him.
      expect(b.reconnexions).toEqual([]);
      expect(ids(b.editeur.ordre)).toEqual(avant);
      expect(b.editeur.modifie).toBe(true);
      expect(b.editeur.enregistrement).toBe(false);
      expect(b.dialogues).toBe(0);
    });
  });

  describe('a lineup changed by someone else meanwhile', () => {
    const conflit = new AvecStatut(409, {
      ok: false,
      conflit: true,
      erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
      dateModif: '15 juin 2026 à 18 h 30',
      dateModifExacte: '2026-06-15T22:30:00.000Z',
    });

    async function enConflit() {
      const b = await editeurCharge({
        lineup: lineupJson({ dateModif: '14 juin 2026 à 20 h 00', dateModifExacte: '2026-06-15T00:00:00.000Z' }),
      });
      // Local edits that differ from both server versions: pitcher 1, and player 4 moved ahead of
      // 3. They show afterwards which side won.
      b.editeur.toggleLanceur(joueurDe(b.editeur, 1));
      b.editeur.soulever(3);
      b.editeur.monter();
      // The success waits behind the conflict for a second send; a test that reloads leaves it
      // unused.
      b.reponsesSauvegarde = [conflit, { ok: true }];
      return b;
    }

    it("the captain is told when it was saved, and reloading shows the server's lineup", async () => {
      const b = await enConflit();
      const leur = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
      const lignes = leur.map((joueurId, i) => ({
        joueurId,
        rank: i + 1,
        issub: false,
        cote: 'A',
        isPitcher: joueurId === 7,
      }));
      b.lineups = [
        lineupJson({ dateModif: '15 juin 2026 à 18 h 30', dateModifExacte: '2026-06-15T22:30:00.000Z', lignes }),
      ];
      b.choixConflits = ['recharger'];
      await b.editeur.sauvegarder();
      expect(b.conflits).toEqual([
        { message: 'L’alignement a été modifié depuis que vous l’avez ouvert.', dateModif: '15 juin 2026 à 18 h 30' },
      ]);
      // Reloading gives up the save: nothing more is sent, and the second lineup request brings
      // the other version with its pitcher 7 in place of the local 1.
      expect(b.envois).toHaveLength(1);
      expect(b.requetesLineup).toHaveLength(2);
      expect(ids(b.editeur.ordre)).toEqual(leur);
      expect(b.editeur.lanceurId).toBe(7);
      expect(b.editeur.modifie).toBe(false);
      expect(b.editeur.dateModif).toBe('15 juin 2026 à 18 h 30');
      expect(b.notices).toEqual([]);
    });

    it('overwriting sends the same lineup again, stating the save it replaces', async () => {
      const b = await enConflit();
      const avant = ids(b.editeur.ordre);
      b.choixConflits = ['ecraser'];
      await b.editeur.sauvegarder();
      expect(b.envois).toHaveLength(2);
      expect(b.envois[0]).toMatchObject({
        dateModifExacte: '2026-06-15T00:00:00.000Z',
        dateModif: '14 juin 2026 à 20 h 00',
      });
      // The second send states the times from the conflict's answer, so the server sees that the
      // captain knew of that version; repeating the old times would describe the same conflict
      // again.
      expect(b.envois[1]).toMatchObject({
        dateModifExacte: '2026-06-15T22:30:00.000Z',
        dateModif: '15 juin 2026 à 18 h 30',
      });
      // The lines are those on screen at the first send: the question in between changes nothing
      // in them.
      expect(b.envois[1].lignes).toEqual(b.envois[0].lignes);
      expect(b.envois[1].lignes.map((l) => l.joueurId)).toEqual(avant);
      expect(b.dialogues).toBe(1);
    });

    it('a conflict answer without its texts still reads in French', async () => {
      const b = await enConflit();
      b.reponsesSauvegarde = [new AvecStatut(409, { ok: false, conflit: true }), { ok: true }];
      b.choixConflits = ['ecraser'];
      await b.editeur.sauvegarder();
      // The missing message is replaced by the editor's own, and the missing date by '', for which
      // the dialog leaves out its date line.
      expect(b.conflits).toEqual([{ message: MESSAGES.conflit, dateModif: '' }]);
      // Nothing new to state: the save it started from is stated again.
      expect(b.envois[1]).toMatchObject({ dateModifExacte: '2026-06-15T00:00:00.000Z' });
    });
  });

  it('a lineup that breaks a rule is not sent', async () => {
    const b = await editeurCharge();
    // Ten regulars and no absents, so the missing pitcher is the one rule broken, and the refusal
    // comes before any request.
    await b.editeur.sauvegarder();
    expect(b.notices).toEqual([MESSAGES.lanceurRequis]);
    expect(b.envois).toEqual([]);
  });

  it('a second tap while saving sends nothing more', async () => {
    const b = await pret();
    // Started without waiting: enregistrement must already be true when the call returns, because
    // that flag is what turns the second call away.
    const premier = b.editeur.sauvegarder();
    expect(b.editeur.enregistrement).toBe(true);
    await b.editeur.sauvegarder();
    await premier;
    expect(b.envois).toHaveLength(1);
  });
});
