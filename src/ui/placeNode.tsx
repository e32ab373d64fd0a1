import type { ReactNode } from 'react';

/**
 * A text whose placeholder (`{phone}`, left unfilled by `t`) stands for a drawn piece: the text around
 * it, with `node` in its place, so each language puts the piece where its sentence needs it.
 */
export function placeNode(text: string, placeholder: string, node: ReactNode): ReactNode {
  const at = text.indexOf(`{${placeholder}}`);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      {node}
      {text.slice(at + placeholder.length + 2)}
    </>
  );
}
