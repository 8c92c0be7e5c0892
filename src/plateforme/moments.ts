// When work that can wait may run: once the frame being drawn is on screen, or at the browser's next idle moment.
// Each returns a way to call it off.

/** `f` runs once the frame now being drawn has been painted. */
export function apresPeinture(f: () => void): () => void {
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const image = requestAnimationFrame(() => {
    minuterie = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(image);
    clearTimeout(minuterie);
  };
}

/**
 * `f` runs in a task of its own, before the page's other work waiting (React's included), and out of the task
 * that handles a touch, so the touch's answer is not held up by it. Where the browser has a task scheduler, at
 * the priority of a user's action; elsewhere next in line.
 */
export function tacheSuivante(f: () => void): void {
  const planificateur = (
    globalThis as { scheduler?: { postTask?: (f: () => void, o: { priority: string }) => Promise<unknown> } }
  ).scheduler;
  if (typeof planificateur?.postTask === 'function') {
    void planificateur.postTask(f, { priority: 'user-blocking' });
    return;
  }
  const canal = new MessageChannel();
  canal.port1.onmessage = () => {
    canal.port1.close();
    f();
  };
  canal.port2.postMessage(null);
}

/** `f` runs at the next idle moment, `delai` ms at the latest; a browser with no idle callback waits `sansRepos` ms. */
export function auRepos(f: () => void, delai: number, sansRepos = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => f(), { timeout: delai });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(f, sansRepos);
  return () => clearTimeout(id);
}
