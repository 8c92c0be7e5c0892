/*
 * Checks who is shown the install hint, from a table of devices. Each row starts from an iPhone in
 * Safari that qualifies, changes what it needs, and compares the answer of doitMontrerIndice with
 * the expected one.
 */
import { describe, expect, it } from 'vitest';
import { doitMontrerIndice, type Appareil } from './installation_ios';

/**
 * The Chrome string also contains "Safari/", so only its CriOS mark rules it out. The iPadOS
 * string says Macintosh and serves for both the iPad and the Mac rows.
 */
const UA = {
  safariIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
  chromeIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/138.0.7204.119 Mobile/15E148 Safari/604.1',
  ipadOs:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36',
};

/**
 * The overrides are spread last so that they win over the qualifying defaults.
 */
const appareil = (o: Partial<Appareil>): Appareil => ({
  userAgent: UA.safariIphone,
  pointsTactiles: 5,
  autonome: false,
  natif: false,
  ...o,
});

describe('conseil d’installation', () => {
  // Columns: name, device, hint already seen, expected answer. With the same user agent, 5 touch
  // points pass the "more than 1" test as an iPad, and 0 fail it as a Mac.
  it.each([
    ['Safari sur iPhone', appareil({}), false, true],
    ['Safari sur iPad (se dit Mac, mais tactile)', appareil({ userAgent: UA.ipadOs }), false, true],
    ['un vrai Mac', appareil({ userAgent: UA.ipadOs, pointsTactiles: 0 }), false, false],
    ['Chrome sur iPhone', appareil({ userAgent: UA.chromeIphone }), false, false],
    ['Android', appareil({ userAgent: UA.android }), false, false],
    ['déjà sur l’écran d’accueil', appareil({ autonome: true }), false, false],
    ['application native', appareil({ natif: true }), false, false],
    ['déjà vu', appareil({}), true, false],
  ])('%s', (_cas, a, vu, attendu) => expect(doitMontrerIndice(a, vu)).toBe(attendu));
});
