import type { CSSProperties, ReactNode } from 'react';

/** The white card that frames every dashboard block. */
export function CarteAccueil({
  children,
  marge = 14,
  className,
  style,
  onClick,
  etiquette,
}: {
  children: ReactNode;
  marge?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** Accessible name when the whole card is a button. */
  etiquette?: string;
}) {
  const interactif = onClick !== undefined;
  return (
    <div
      className={`carte-accueil${className ? ` ${className}` : ''}`}
      style={{ padding: marge, ...style }}
      onClick={onClick}
      role={interactif ? 'button' : undefined}
      tabIndex={interactif ? 0 : undefined}
      aria-label={etiquette}
      onKeyDown={interactif ? (e) => (e.key === 'Enter' || e.key === ' ') && onClick() : undefined}
    >
      {children}
    </div>
  );
}
