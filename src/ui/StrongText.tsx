/**
 * A text whose parts between "**" are drawn in bold, so that a translated sentence keeps its emphasis
 * wherever its language puts the words.
 */
export function StrongText({ text, className }: { text: string; className?: string }) {
  return (
    <>
      {text.split('**').map((piece, i) =>
        i % 2 === 1 ? (
          <strong key={i} className={className}>
            {piece}
          </strong>
        ) : (
          piece
        ),
      )}
    </>
  );
}
