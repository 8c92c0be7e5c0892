import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { creerNavigation, creerRetourUtilisateur, type FabriquePage, type PileIon } from './pile';

/** A stack of page makers, as IonNav keeps it; `apresChangement` stands for its ionNavDidChange. */
function fausse(apresChangement: () => Promise<void> = async () => {}) {
  const pages: FabriquePage[] = [() => createElement('div')];
  const changer = async () => apresChangement();
  const pile: PileIon & { pages: FabriquePage[] } = {
    pages,
    push: async (p) => {
      pages.push(p);
      await changer();
    },
    pop: async () => {
      if (pages.length > 1) pages.pop();
      await changer();
    },
    popToRoot: async () => {
      pages.length = 1;
      await changer();
    },
    setRoot: async (p) => {
      pages.splice(0, pages.length, p);
      await changer();
    },
    getLength: async () => pages.length,
    canGoBack: async () => pages.length > 1,
  };
  return pile;
}

const page: FabriquePage = () => createElement('p');

/** Until the page opened for a result is on the stack and its opener waits (a turn of the event loop after). */
async function ouverte(nav: { profondeur(): Promise<number> }, profondeur: number) {
  await vi.waitFor(async () => expect(await nav.profondeur()).toBe(profondeur));
  await new Promise((r) => setTimeout(r, 0));
}

describe('pages opened for a result', () => {
  it('get what their page hands to retour; a page left another way hands nothing', async () => {
    let regler = async () => {};
    const pile = fausse(() => regler());
    const historique = { pousser: vi.fn(), remplacer: vi.fn() };
    const cree = creerNavigation(() => pile, historique);
    regler = cree.regler;
    const nav = cree.navigation;

    const choix = nav.ouvrirPourResultat<string>(page);
    await ouverte(nav, 2);
    await nav.retour('Lions');
    await expect(choix).resolves.toBe('Lions');

    // Left by the back arrow (a plain pop): the opener gets undefined, and an older result does not leak into it.
    const abandon = nav.ouvrirPourResultat<string>(page);
    await ouverte(nav, 2);
    await pile.pop();
    await expect(abandon).resolves.toBeUndefined();

    // Two deep, then the whole stack replaced: both openers hear of it.
    const a = nav.ouvrirPourResultat(page);
    await ouverte(nav, 2);
    const b = nav.ouvrirPourResultat(page);
    await ouverte(nav, 3);
    await nav.remplacerPile(page);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);

    // Every page pushed told the history first; a result page has no address.
    expect(historique.pousser.mock.calls).toEqual([[null], [null], [null], [null]]);
  });

  it('retour on the first page does nothing', async () => {
    const pile = fausse();
    const { navigation } = creerNavigation(() => pile, { pousser: () => {}, remplacer: () => {} });
    await navigation.retour('x');
    expect(await navigation.profondeur()).toBe(1);
  });
});

describe('a back action of the user', () => {
  it('pops a page without a guard, and says when there is nothing left to pop', async () => {
    const pile = fausse();
    await pile.push(page);
    const { retour } = creerRetourUtilisateur(pile, () => null);
    await expect(retour()).resolves.toBe(true);
    expect(pile.pages).toHaveLength(1);
    await expect(retour()).resolves.toBe(false);
  });

  it('asks the guard once, pops only on its yes, and a second press while it asks does nothing', async () => {
    const pile = fausse();
    await pile.push(page);
    let repondre: (oui: boolean) => void = () => {};
    const garde = vi.fn(() => new Promise<boolean>((r) => (repondre = r)));
    const { retour, question } = creerRetourUtilisateur(pile, () => garde);

    const premier = retour();
    await vi.waitFor(() => expect(question.ouverte).toBe(true));
    await expect(retour()).resolves.toBe(true);
    expect(garde).toHaveBeenCalledTimes(1);
    repondre(false);
    await expect(premier).resolves.toBe(true);
    expect(question.ouverte).toBe(false);
    expect(pile.pages).toHaveLength(2);

    const second = retour();
    await vi.waitFor(() => expect(garde).toHaveBeenCalledTimes(2));
    repondre(true);
    await second;
    expect(pile.pages).toHaveLength(1);
  });
});
