import type { TextRun } from '../../model/text_run';

/**
 * The see-through zeros that put a voucher's second column in line. Screen readers and copies
 * must not take them for figures ("05 = 100" and "12 = 200" would read "05 = 10000000012 =
 * 200"), so they are hidden from both and a real blank stands between the two entries.
 */
function Filler({ zeros }: { zeros: string }) {
  return (
    <>
      {' '}
      <span aria-hidden="true" style={{ color: 'transparent', userSelect: 'none' }}>
        {zeros}
      </span>
    </>
  );
}

/** Styled text runs (a voucher's, a notice's) as spans; children take their parent's style. */
export function TextRuns({ runs }: { runs: readonly TextRun[] }) {
  return (
    <>
      {runs.map((r, i) =>
        r.style?.color === 'transparent' ? (
          <Filler key={i} zeros={r.text} />
        ) : (
          <span
            key={i}
            style={{
              fontWeight: r.style?.fontWeight,
              color: r.style?.color,
              fontSize: r.style?.fontSize,
            }}
          >
            {r.text}
            {r.children && <TextRuns runs={r.children} />}
          </span>
        ),
      )}
    </>
  );
}
