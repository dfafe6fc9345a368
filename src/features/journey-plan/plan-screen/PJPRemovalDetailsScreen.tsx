// A list of sections in the map's own key order: each key a heading, its texts as rows with a
// hair line between them. The change-request detail shows the planned outlets per date with it.
import { Fragment, type ReactNode } from 'react';
import { urbanist } from '../../../ui/textStyles';

export function PJPRemovalDetailsScreen({ sections }: { readonly sections: ReadonlyMap<string, readonly string[]> }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 15 }}>
      {[...sections].map(([heading, rows]) => (
        <section key={heading} aria-label={heading} style={{ marginBottom: 13 }}>
          <h3 style={{ margin: '0 0 7px', ...urbanist('#292929', 14, 700) }}>{heading}</h3>
          {rows.map((row, i) => (
            <Fragment key={`${i}-${row}`}>
              <p style={{ margin: 0, padding: '10px 0', ...urbanist('#292929', 14, 400) }}>{row}</p>
              {i < rows.length - 1 && <hr style={{ border: 0, borderTop: '0.5px solid #E6E6E6', margin: 0 }} />}
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}
