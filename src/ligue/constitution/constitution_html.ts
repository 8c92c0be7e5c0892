// The constitution's HTML comes from the league server and is shown inside the app, so it must stay a document:
// text, headings, lists, tables, links and pictures. Nothing in it may run, ask for input, or cover the screen.
import DOMPurify from 'dompurify';

// Form controls could imitate the app's own login; frames, objects and dialogs bring a page or a box of their own.
const BALISES_INTERDITES = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'dialog',
  'template',
];

// Their text means nothing once the control is gone ("Envoyer", the choices of a list).
const CONTENUS_INTERDITS = [
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'style',
  'template',
];

// Classes and ids would reach the app's own style sheets (a class of ours can fill the screen); a popover is a
// box over the page.
const ATTRIBUTS_INTERDITS = ['class', 'id', 'popover', 'popovertarget', 'formaction', 'form'];

/** What an inline style may keep: looks that stay inside the text's own box. */
const PROPRIETES_PERMISES = ['color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration'];

function styleInoffensif(el: HTMLElement): string {
  const gardees: string[] = [];
  for (const p of PROPRIETES_PERMISES) {
    const valeur = el.style.getPropertyValue(p).trim();
    // The only calls kept are colours (the browser writes #f00 as rgb(255, 0, 0)); urls, variables and the like
    // are not.
    const reste = valeur.replace(/\b(rgba?|hsla?)\([^()]*\)/gi, '');
    if (valeur !== '' && !/[()\\]/.test(reste)) gardees.push(`${p}: ${valeur}`);
  }
  return gardees.join('; ');
}

let purificateur: ReturnType<typeof DOMPurify> | undefined;

function obtenir(): ReturnType<typeof DOMPurify> {
  if (purificateur) return purificateur;
  // A purifier of our own, so its hooks touch no other user of DOMPurify. They run inside the sanitising pass.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (noeud) => {
    if (!(noeud instanceof HTMLElement)) return;
    if (noeud.hasAttribute('style')) {
      const style = styleInoffensif(noeud);
      if (style === '') noeud.removeAttribute('style');
      else noeud.setAttribute('style', style);
    }
    // Links open outside the app and hand it nothing.
    if (noeud.nodeName === 'A') {
      noeud.setAttribute('target', '_blank');
      noeud.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purificateur = p;
  return p;
}

/** The constitution's HTML, reduced to a harmless document. */
export function purifierConstitution(html: string): string {
  return obtenir().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: BALISES_INTERDITES,
    FORBID_ATTR: ATTRIBUTS_INTERDITS,
    ADD_FORBID_CONTENTS: CONTENUS_INTERDITS,
  });
}
