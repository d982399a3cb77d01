import type { TextRun } from '../../model/text_run';

/** Styled text runs (a voucher's, a notice's) as spans; children take their parent's style. */
export function TextRuns({ runs }: { runs: readonly TextRun[] }) {
  return (
    <>
      {runs.map((r, i) => (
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
      ))}
    </>
  );
}
