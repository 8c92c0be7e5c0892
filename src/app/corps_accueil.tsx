// Not built yet: the dashboard's own work replaces this placeholder.
export function CorpsAccueil() {
  return null;
}
