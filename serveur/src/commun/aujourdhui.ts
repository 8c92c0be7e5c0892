// The league's "today" and clock times, read at each request in the league's time zone: a server left running
// past midnight, or one whose clock is in UTC, must still see the league's day.
import { TZDate } from '@date-fns/tz';
import type { Config } from '../config.js';
import { MOIS } from './dates.js';

type ConfigJour = Pick<Config, 'aujourdhuiFixe' | 'fuseau'>;

const formats = new Map<string, Intl.DateTimeFormat>();

function morceaux(instant: Date, fuseau: string): Record<string, number> {
  let f = formats.get(fuseau);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: fuseau,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(fuseau, f);
  }
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(instant)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return parts;
}

/** Throws when the name is not a time zone this Node knows. */
export function verifierFuseau(fuseau: string): void {
  new Intl.DateTimeFormat('en-CA', { timeZone: fuseau });
}

/** The date in a time zone, YYYY-MM-DD. */
export function dateDansFuseau(instant: Date, fuseau: string): string {
  const { year, month, day } = morceaux(instant, fuseau);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${year}-${p(month)}-${p(day)}`;
}

/** The league's today, YYYY-MM-DD: the pinned date when LIGUE_AUJOURDHUI is set, otherwise the clock's. */
export function aujourdhui(config: ConfigJour, instant = new Date()): string {
  return config.aujourdhuiFixe ?? dateDansFuseau(instant, config.fuseau);
}

/** A stored ISO time stamp as the league's clock shows it: 14 juin 2026 à 21h05. Unreadable text is kept. */
export function horodatageLigue(iso: string, config: ConfigJour): string {
  // A stamp without a zone (the demo seed writes them) is already the league's wall clock.
  const local = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(iso);
  if (local) {
    const [, a, m, j, h, min] = local.map(Number);
    if (m >= 1 && m <= 12) return `${j} ${MOIS[m - 1]} ${a} à ${h}h${String(min).padStart(2, '0')}`;
  }
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  const { year, month, day, hour, minute } = morceaux(d, config.fuseau);
  return `${day} ${MOIS[month - 1]} ${year} à ${hour}h${String(minute).padStart(2, '0')}`;
}

/**
 * The instant to stamp a write with: the clock's, or, when LIGUE_AUJOURDHUI pins the league's day, that day at
 * the clock's time of day in the league's zone, so that what the league shows agrees with its pinned today.
 */
export function maintenantLigue(config: ConfigJour, instant = new Date()): Date {
  if (!config.aujourdhuiFixe) return instant;
  const [annee, mois, jour] = config.aujourdhuiFixe.split('-').map(Number);
  const { hour, minute } = morceaux(instant, config.fuseau);
  const local = new TZDate(
    annee,
    mois - 1,
    jour,
    hour,
    minute,
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
    config.fuseau,
  );
  return new Date(local.getTime());
}
