/*
 * Feeds lireRoles a faithful copy of a roles record, then absent, unparsable and misshapen texts:
 * the first must come back equal, the others as null without a throw, because one bad field
 * rejects the whole record.
 */
import { describe, expect, it } from 'vitest';
import { lireRoles } from './roles_connus';

describe('lireRoles', () => {
  const roles = { estCapitaine: true, equipeid: 4, nom: 'Julie', nomEquipe: 'Les Aigles', estMarqueur: false };
  it.each([
    ['what was written', JSON.stringify(roles), roles],
    ['nothing kept', null, null],
    ['not JSON', '{"estCapitaine": tr', null],
    ['a flag of another kind', JSON.stringify({ ...roles, estMarqueur: 1 }), null],
    ['a team id that is not an integer', JSON.stringify({ ...roles, equipeid: '4' }), null],
    ['a name missing', JSON.stringify({ ...roles, nom: undefined }), null],
    ['a list', '[]', null],
  ])('%s', (_cas, texte, attendu) => {
    expect(lireRoles(texte)).toEqual(attendu);
  });
});
