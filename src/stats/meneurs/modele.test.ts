/*
 * Checks how a leaders answer is read and how its columns are laid out. Literal JSON goes through
 * `lireJson`, as it does off the wire, then through `meneursReponseFromJson`. The column tests
 * call `colonnesMeneurs` with each code of `STATS_MENEURS`, then with one that is not in it. The
 * last group sets the reader and the list of codes against the contract, so a change on one side
 * alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { CODES_STATS_MENEURS } from '../../../contrat/regles/stats';
import { STATS_MENEURS, colonnesMeneurs, meneursReponseFromJson } from './modele';

const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('meneurs', () => {
  it('xstat vaut « ab » quand il manque; actif quand le statut contient ACTIF', () => {
    const r = meneursReponseFromJson(
      json('{"xtype":1,"meneurs":[{"statut":"ACTIF","b1":"4"},{"statut":""},{"statut":"INACTIF"}]}'),
    );
    // The answer names no `xstat`, so this value is the reader's own default.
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
      // The expected rest is taken from `STATS_MENEURS` itself, so reordering that list does not
      // break this case; the « moy » case below spells the order out.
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
    // `find` gives undefined for 'zz', and filtering against undefined removes nothing, hence
    // fifteen columns and not fourteen.
    const cols = colonnesMeneurs('zz');
    expect(cols.map((c) => c.stat.entete)).toEqual(STATS_MENEURS.map((s) => s.entete));
    expect(cols.some((c) => c.principale)).toBe(false);
  });
});

describe('the leaders against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('meneurs', meneursReponseFromJson));

  it('reads a sample answer, each leader active or not by his status', () => {
    const r = exemple('meneurs', {
      xtype: 2,
      xstat: 'cc',
      meneurs: [
        { rang: 1, id: 3, nom: 'Lou Roy', cc: 12, moy: '.401', statut: 'ACTIF' },
        { rang: 2, id: 8, nom: 'Max Bé', cc: 9, statut: 'RETRAITÉ' },
      ],
    });
    // `xtype` is absent from the expected value because the reader drops it, and `toEqual` would
    // reject it as an extra key.
    expect(meneursReponseFromJson(lu(r))).toEqual({
      xstat: 'cc',
      meneurs: r.meneurs.map((m) => ({ ...m, actif: m.statut === 'ACTIF' })),
    });
  });

  it('offers the league’s fifteen statistics, in their order', () => {
    // Array equality also compares positions: the same codes in another order fail.
    expect(STATS_MENEURS.map((s) => s.code)).toEqual(CODES_STATS_MENEURS);
  });
});
