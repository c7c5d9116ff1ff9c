// Words joined by slashes ("Remarks/Comments/Recommendations", "DATUM/UHRZEIT") break after a slash
// in a narrow box rather than inside a word.
import { Fragment, type ReactNode } from 'react';

export function SlashBreaks(props: { text: string }): ReactNode {
  const parts = props.text.split('/');
  return parts.map((part, n) => (
    <Fragment key={n}>
      {part}
      {n < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}
