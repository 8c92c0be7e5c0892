// A network picture drawn from the run's shared picture cache.
import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { issueConnue, marquerEchec, obtenirImage } from '../plateforme/cache_images';

export type Ajustement = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ProprietesImgReseau {
  /** Full address of the picture. */
  src: string;
  /** Drawn when the picture can't be had. */
  placeholder: () => ReactNode;
  fit?: Ajustement;
  height?: number | string;
  width?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture through the run's shared cache: an empty box while it loads, the caller's placeholder when it
 * can't be had (no retry), and a half-second fade-in the first time it arrives.
 */
export function ImgReseau({
  src,
  placeholder,
  fit = 'contain',
  height,
  width,
  alt = '',
  className,
  style,
}: ProprietesImgReseau) {
  const connue = issueConnue(src);
  const [issue, setIssue] = useState(connue);
  const [fondu] = useState(connue === undefined);

  useEffect(() => {
    let actif = true;
    const deja = issueConnue(src);
    setIssue(deja);
    if (!deja) {
      void obtenirImage(src).then((i) => {
        // A transition, so pictures arriving together are drawn in one pass, after the data.
        if (actif) startTransition(() => setIssue(i));
      });
    }
    return () => {
      actif = false;
    };
  }, [src]);

  const taille: CSSProperties = { height, width, ...style };
  if (issue === undefined)
    return <span className={className} style={{ display: 'inline-block', ...taille }} aria-hidden="true" />;
  if (!issue.ok) return <>{placeholder()}</>;
  // The address itself: the cache holds its loaded copy, which this element is drawn from without a request.
  return (
    <img
      src={src}
      alt={alt}
      className={`${fondu ? 'img-fondu ' : ''}${className ?? ''}`}
      style={{ objectFit: fit, ...taille }}
      decoding="async"
      draggable={false}
      onError={() => {
        marquerEchec(src);
        setIssue({ ok: false });
      }}
    />
  );
}
