// The key every per-address limit counts under. An IPv6 subscriber is handed a whole /64 and may pick any
// address in it, so each of its addresses counted apart would give one client 2^64 budgets: IPv6 addresses are
// grouped by their /64. An IPv4 address seen through IPv6 (::ffff:a.b.c.d) is that IPv4 address.
import ipaddr from 'ipaddr.js';

export function cleAdresse(ip: string | undefined): string {
  if (!ip) return '';
  // A zone (fe80::1%eth0) names a local interface, not another client.
  const sansZone = ip.split('%')[0];
  let adresse: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    adresse = ipaddr.parse(sansZone);
  } catch {
    return ip.toLowerCase();
  }
  if (adresse.kind() === 'ipv4') return adresse.toString();
  const v6 = adresse as ipaddr.IPv6;
  if (v6.isIPv4MappedAddress()) return v6.toIPv4Address().toString();
  const mots = v6.parts.slice(0, 4).map((m) => m.toString(16));
  return `${mots.join(':')}::/64`;
}
