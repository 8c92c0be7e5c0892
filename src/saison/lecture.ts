// What the season's readers share.
import { NombreDecimal, type ObjetJson, type ValeurJson } from '../api/lecture';

/** Whether the value is a JSON object (not an array, a number or null). */
export function estObjet(v: ValeurJson | undefined): v is ObjetJson {
  return v !== null && v !== undefined && typeof v === 'object' && !Array.isArray(v) && !(v instanceof NombreDecimal);
}
