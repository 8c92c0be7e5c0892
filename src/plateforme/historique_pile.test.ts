/*
 * Runs the history follower against an in-memory browser history and a plain page count that plays
 * the stack. A test opens pages or moves in the history, lets the queued work run with `tours`,
 * then compares entries, index and page count. The two sides drive each other: a stack change
 * leads to a sync that may move the history, and a history move leads to a popstate that may
 * change the stack. Reading results before `tours` could catch the two halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { suivreHistorique, type EtatHistorique, type GardeSortie, type OptionsSuivi } from './historique_pile';

/**
 * Each turn of setImmediate also lets settled promises run before the next one; a change, its
 * sync, the move it asks for and the popstate need several turns in a row.
 */
const tours = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

/**
 * A browser's history and a page stack wired as the app wires them: each stack change is followed by a sync, and
 * each move in the history answers with a popstate a moment later.
 */
function banc(
  ouverture = { pathname: '/', search: '' },
  etatOuverture: unknown = null,
  options: Partial<OptionsSuivi> = {},
) {
  const entrees: { etat: unknown; adresse: string }[] = [
    { etat: etatOuverture, adresse: ouverture.pathname + ouverture.search },
  ];
  let index = 0;
  let longueur = 1;
  // The stack tells of a change once its page has slid in or out.
  const changer = (n: number) => {
    longueur = n;
    setImmediate(() => void suivi.synchroniser());
  };
  const historique = {
    get state() {
      return entrees[index].etat;
    },
    pushState: vi.fn((etat: unknown, _t: string, adresse: string) => {
      entrees.splice(index + 1, Infinity, { etat, adresse });
      index += 1;
    }),
    replaceState: vi.fn((etat: unknown, _t: string, adresse: string) => {
      entrees[index] = { etat, adresse };
    }),
    go: vi.fn((d: number) => {
      setImmediate(() => {
        // Clamped at both ends: a back from the first entry stays there and still reports a
        // popstate, whose empty pile matches an empty stack and changes nothing.
        index = Math.max(0, Math.min(entrees.length - 1, index + d));
        suivi.surRetour(entrees[index].etat);
      });
    }),
    back: vi.fn(() => historique.go(-1)),
  };
  const garde = { courante: null as GardeSortie | null };
  const ouvertes: string[] = [];
  const suivi = suivreHistorique({
    pile: {
      longueur: async () => longueur,
      pop: async () => changer(longueur - 1),
      popTo: async (i) => changer(i + 1),
    },
    historique: historique as unknown as OptionsSuivi['historique'],
    ouverture,
    session: 's1',
    gardeDuDessus: () => garde.courante,
    question: { ouverte: false },
    ouvreur: () => async (a) => {
      // The opener does not call `pousser`: the follower adds the address to its own list once
      // this resolves, before the sync scheduled here compares lengths.
      ouvertes.push(a);
      changer(longueur + 1);
    },
    ...options,
  });
  /** A page opened through the stack's own methods. */
  const ouvrir = (adresse: string | null) => {
    // Announced before the page count grows, so the sync finds the page already listed and adds no
    // second entry without an address.
    suivi.pousser(adresse);
    changer(longueur + 1);
  };
  /** The user's back (or forward) button. */
  const naviguer = (d: number) => historique.go(d);
  return {
    suivi,
    historique,
    garde,
    ouvertes,
    ouvrir,
    naviguer,
    changer,
    longueur: () => longueur,
    adresses: () => entrees.map((e) => e.adresse),
    index: () => index,
    etat: () => entrees[index].etat as EtatHistorique,
  };
}

describe('history following the page stack', () => {
  // The old entry's `ligue` plays no part at opening: a waiting list is taken first, then the pile
  // without its nulls, then the address, where '/' asks for nothing.
  it.each([
    ['an address', { pathname: '/joueur/5', search: '?de=lien' }, null, ['/joueur/5?de=lien']],
    ['the home page', { pathname: '/', search: '' }, null, []],
    [
      'a reload’s stack',
      { pathname: '/match/3', search: '' },
      { ligue: 'avant', pile: ['/joueur/5', null, '/match/3'] },
      ['/joueur/5', '/match/3'],
    ],
    [
      'a reload during the splash',
      { pathname: '/', search: '' },
      { ligue: 'avant', pile: [], enAttente: ['/album/2'] },
      ['/album/2'],
    ],
  ])(
    'opening on %s: the stack it asks for waits, and the entry becomes the home page’s',
    (_cas, ouverture, etat, attendus) => {
      const b = banc(ouverture, etat);
      expect(b.suivi.enAttente).toEqual(attendus);
      expect(b.adresses()).toEqual(['/']);
      expect(b.etat()).toEqual({ ligue: 's1', pile: [], enAttente: attendus });
      b.suivi.vider();
      expect(b.etat()).toEqual({ ligue: 's1', pile: [] });
    },
  );

  it('one entry per page above the first; a page with no address keeps the one under it, and a choice replaces the top', async () => {
    const b = banc();
    b.ouvrir('/joueur/5');
    b.ouvrir(null);
    await tours();
    expect(b.adresses()).toEqual(['/', '/joueur/5', '/joueur/5']);
    expect(b.etat().pile).toEqual(['/joueur/5', null]);
    b.ouvrir('/album');
    // The push of '/album' is still queued and the replace is queued behind it; run the other way
    // round, it would overwrite the entry of the page below.
    b.suivi.remplacer('/album/7');
    await tours();
    expect(b.adresses()).toEqual(['/', '/joueur/5', '/joueur/5', '/album/7']);
    expect(b.etat().pile).toEqual(['/joueur/5', null, '/album/7']);
  });

  it('a page the app pops takes its entry out, and that move is not read as the user’s', async () => {
    const b = banc();
    b.ouvrir('/joueur/5');
    b.ouvrir('/match/3');
    await tours();
    // Two listed pages against a height of 2 - 1 = 1: the follower drops one and goes back by 1,
    // and the popstate that answers is counted off as its own.
    b.changer(2);
    await tours();
    expect(b.historique.go).toHaveBeenCalledWith(-1);
    expect(b.index()).toBe(1);
    expect(b.longueur()).toBe(2);
    // Pages pushed past the stack's own methods still get their entry.
    b.changer(3);
    await tours();
    expect(b.etat().pile).toEqual(['/joueur/5', null]);
  });

  it('the browser’s back pops one page, or several at once', async () => {
    const b = banc();
    b.ouvrir('/joueur/5');
    b.ouvrir('/match/3');
    b.ouvrir('/classement');
    await tours();
    b.naviguer(-1);
    await tours();
    expect(b.longueur()).toBe(3);
    // From three pages to an entry with an empty pile, two levels are left at once, so popTo(0)
    // runs instead of pop and no guard is asked.
    b.naviguer(-2);
    await tours();
    expect(b.longueur()).toBe(1);
    expect(b.historique.go).toHaveBeenCalledTimes(2);
  });

  it('a guarded page is asked first: kept with its entry when it says no, left when it says yes', async () => {
    const b = banc();
    b.ouvrir('/pointage');
    await tours();
    const reponses = [false, true];
    const garde = vi.fn(async () => reponses.shift()!);
    b.garde.courante = garde;
    b.naviguer(-1);
    await tours();
    expect(b.longueur()).toBe(2);
    // The browser had already moved to the entry below; pushing the old state again brings the
    // page's entry back on top.
    expect(b.adresses()[b.index()]).toBe('/pointage');
    expect(b.etat().pile).toEqual(['/pointage']);
    b.naviguer(-1);
    await tours();
    expect(garde).toHaveBeenCalledTimes(2);
    expect(b.longueur()).toBe(1);
  });

  it('while a page’s question is open (asked by its back arrow), the browser’s back keeps the page and asks nothing', async () => {
    const question = { ouverte: false };
    const b = banc(undefined, null, { question });
    b.ouvrir('/pointage');
    await tours();
    const garde = vi.fn(async () => true);
    b.garde.courante = garde;
    question.ouverte = true;
    b.naviguer(-1);
    await tours();
    expect(garde).not.toHaveBeenCalled();
    expect(b.longueur()).toBe(2);
    expect(b.adresses()[b.index()]).toBe('/pointage');
  });

  it('forward opens the pages again by their addresses; a page with none cannot be rebuilt, so the browser goes back', async () => {
    const b = banc();
    b.ouvrir('/joueur/5');
    b.ouvrir('/match/3');
    await tours();
    b.naviguer(-2);
    await tours();
    expect(b.longueur()).toBe(1);
    b.naviguer(2);
    await tours();
    expect(b.ouvertes).toEqual(['/joueur/5', '/match/3']);
    expect(b.longueur()).toBe(3);
    // Still the two pushes from opening: going forward reuses the entries already there.
    expect(b.historique.pushState).toHaveBeenCalledTimes(2);

    const c = banc();
    c.ouvrir(null);
    await tours();
    c.naviguer(-1);
    await tours();
    // Forward lands on a pile of one null, so nothing opens and the follower goes back by 1 to
    // index 0.
    c.naviguer(1);
    await tours();
    expect(c.ouvertes).toEqual([]);
    expect(c.longueur()).toBe(1);
    expect(c.index()).toBe(0);
  });

  it('an entry from before a reload: the browser leaves it when the stack holds nothing above the first page', async () => {
    const b = banc();
    b.suivi.surRetour({ ligue: 'autre', pile: ['/joueur/5'] });
    expect(b.historique.back).toHaveBeenCalledTimes(1);
    const c = banc();
    c.ouvrir('/joueur/5');
    await tours();
    // With a page above the first, an entry without this load's mark is ignored: neither the
    // history nor the stack moves.
    c.suivi.surRetour(null);
    expect(c.historique.back).not.toHaveBeenCalled();
    expect(c.longueur()).toBe(2);
  });
});
