// An icon as plain inline SVG, drawn like Ionic's icon (1em square, the text's colour): the home page, its menu
// and its dashboard draw dozens of them at once, and each Ionic icon is a custom element that builds a shadow root
// and parses its SVG.
import type { CSSProperties } from 'react';
import './icone.css';

const balisages = new Map<string, string>();

/** The SVG markup inside one of ionicons' `data:image/svg+xml;utf8,` addresses. */
function balisage(icone: string): string {
  let svg = balisages.get(icone);
  if (svg === undefined) {
    const corps = icone.slice(icone.indexOf(',') + 1);
    svg = icone.includes(';base64,') ? atob(corps) : corps;
    balisages.set(icone, svg);
  }
  return svg;
}

/** Decorative only: hidden from assistive technology, as every use of it sits beside its own text. */
export function Icone({ icone, className, style }: { icone: string; className?: string; style?: CSSProperties }) {
  // The markup comes from the icon package's own constants, never from outside input.
  return (
    <span
      className={className ? `icone ${className}` : 'icone'}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: balisage(icone) }}
    />
  );
}
