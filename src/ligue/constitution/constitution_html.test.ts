// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { purifierConstitution } from './constitution_html';

/** The sanitised HTML, as a tree to look into. */
function purifie(html: string): HTMLElement {
  // The div is never attached to the page; parsing the result again lets the tests query elements
  // instead of matching strings.
  const div = document.createElement('div');
  div.innerHTML = purifierConstitution(html);
  return div;
}

/**
 * Lists only the style attributes still present, so an element whose style was removed altogether
 * adds nothing and the list can be empty.
 */
const styles = (d: HTMLElement) => [...d.querySelectorAll('[style]')].map((e) => e.getAttribute('style'));

describe('hostile league content', () => {
  // Each row gives a label, the HTML sent and a text that must survive. Removing a form or a
  // dialog keeps the words inside it, whereas a button, a list or a text box goes with its
  // content.
  it.each([
    [
      'a full-screen overlay asking for the password',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff"><form action="https://piege.example/vol">' +
        '<p>Session expirée, entrez votre mot de passe</p><input type="password" name="mdp"><button>Valider</button></form></div>',
      'Session expirée, entrez votre mot de passe',
    ],
    [
      'a style sheet that hides or covers the app',
      '<style>body{display:none} .const-html{position:fixed}</style><p>Article 1</p>',
      'Article 1',
    ],
    [
      'a list and a text box',
      '<p>Choix</p><select name="c"><option>Oui</option></select><textarea>mot de passe ici</textarea>',
      'Choix',
    ],
    [
      'frames and objects',
      '<p>Annexe</p><iframe src="https://piege.example"></iframe><object data="x.swf"></object><embed src="x.swf">',
      'Annexe',
    ],
    ['an open dialog box', '<dialog open><p>Reconnectez-vous</p></dialog>', 'Reconnectez-vous'],
    ['a popover box', '<div popover="auto" id="boite">Boîte</div>', 'Boîte'],
    ['the app’s own classes and ids', '<div class="ion-page lineup-modal-reconnexion" id="main">Texte</div>', 'Texte'],
    ['an input outside any form', '<p>Code <input type="text" placeholder="000000"></p>', 'Code'],
  ])('%s: nothing to fill in, nothing laid over the app, the text kept', (_cas, html, texte) => {
    const d = purifie(html);
    expect(
      d.querySelectorAll('form, input, button, select, option, textarea, iframe, object, embed, style, dialog'),
    ).toHaveLength(0);
    // The app's style sheets select by class and id, so league markup keeping either could take on
    // the app's own looks.
    expect(d.querySelectorAll('[class], [id], [popover]')).toHaveLength(0);
    // The pattern looks at the whole attribute, so "left" would also match the permitted
    // "text-align: left"; a new row using that alignment would fail here although the purifier
    // keeps it.
    for (const s of styles(d)) expect(s).not.toMatch(/position|inset|z-index|top|left|display|width|height|transform/);
    expect(d.textContent).toContain(texte);
    // These words come from the button, the option, the text box and the style sheet of the rows
    // above, whose content must vanish along with the tag.
    expect(d.textContent).not.toMatch(/Valider|Oui|mot de passe ici|display:none/);
  });

  // Each row gives the style sent and the full list of style attributes expected afterwards. Kept
  // colours come back as the browser writes them: #c00 is read as #cc0000, and hexadecimal cc is
  // 204, hence rgb(204, 0, 0). The purifier rebuilds the declarations in the order of its own list
  // of permitted properties, not in that of the source.
  it.each([
    [
      'colour, weight and alignment stay',
      'color: #c00; font-weight: bold; text-align: center',
      ['color: rgb(204, 0, 0); font-weight: bold; text-align: center'],
    ],
    [
      'positions and sizes go, the rest stays',
      'position: absolute; top: 0; width: 100vw; font-style: italic',
      ['font-style: italic'],
    ],
    [
      'a picture as background goes',
      'background-image: url(https://piege.example/faux-ecran.png); background-color: url(x)',
      [],
    ],
    ['nothing harmless: the attribute goes', 'position: fixed; inset: 0', []],
  ])('inline styles: %s', (_cas, style, attendu) => {
    // There is a single paragraph, so the list holds one entry, or none when no declaration is
    // kept.
    expect(styles(purifie(`<p style="${style}">Texte</p>`))).toEqual(attendu);
  });

  it('keeps the document: headings, lists, tables, links and pictures', () => {
    const d = purifie(
      '<h1>Constitution</h1><h2>Article 1</h2><ol><li>Un</li></ol><ul><li>Deux</li></ul>' +
        '<table><thead><tr><th>Cote</th></tr></thead><tbody><tr><td>A</td></tr></tbody></table>' +
        '<p><strong>Gras</strong> <em>italique</em> <a href="https://ligue.example/reglements">Règlements</a></p>' +
        '<img src="https://ligue.example/terrain.jpg" alt="Le terrain">',
    );
    // querySelectorAll answers in document order, so this comparison checks the sequence as well
    // as the presence of the elements: each "li" must follow its own list, and a lost or moved tag
    // changes the array.
    expect(
      [...d.querySelectorAll('h1, h2, ol, ul, li, table, th, td, strong, em, a, img')].map((e) =>
        e.tagName.toLowerCase(),
      ),
    ).toEqual(['h1', 'h2', 'ol', 'li', 'ul', 'li', 'table', 'th', 'td', 'strong', 'em', 'a', 'img']);
    const lien = d.querySelector('a')!;
    expect(lien.getAttribute('href')).toBe('https://ligue.example/reglements');
    // The source link has neither rel nor target: the purifier's hook adds both, while href must
    // come through unchanged.
    expect(lien.getAttribute('rel')).toBe('noopener noreferrer');
    expect(lien.getAttribute('target')).toBe('_blank');
    expect(d.querySelector('img')!.getAttribute('alt')).toBe('Le terrain');
  });
});
