/**
 * Runs `run` once, at the reader's first touch or key anywhere on the page: for what no first screen
 * needs but a user's first action may (a turn of the theme, a screen opened offline), so that it is
 * fetched before it is wanted, while a connection is there. Answers a function that stops waiting.
 */
export function onFirstAction(run: () => void): () => void {
  const first = new AbortController();
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, () => (first.abort(), run()), {
      capture: true,
      passive: true,
      signal: first.signal,
    });
  return () => first.abort();
}
