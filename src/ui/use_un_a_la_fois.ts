// A button whose work hands a file over (a share sheet, a download) runs it once at a time: a second tap while the
// sheet opens would make a second file.
import { useRef, useState } from 'react';

/** Whether the work is running, and how to start it; a start while it runs is ignored. */
export function useUnALaFois(): [boolean, (travail: () => Promise<void>) => void] {
  const [occupe, setOccupe] = useState(false);
  const enCours = useRef(false);
  const lancer = (travail: () => Promise<void>) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    void travail().finally(() => {
      enCours.current = false;
      setOccupe(false);
    });
  };
  return [occupe, lancer];
}
