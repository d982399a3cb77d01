import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Subscription } from '../../controller/event_stream';
import { STORE_TEXTS } from '../../controller/store_texts';
import { LatestRun, type RunOutcome } from './latest_run';
import { READ_TEXTS } from './shared_texts';
import './book_read.css';

/**
 * What a screen may draw of a read of the book: nothing yet, the figures of the span its
 * heading names, or a failure. Figures never stand under another span's heading, and a read
 * that failed never draws the empty book (zeros, "no sales yet").
 */
export type BookView<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'shown'; readonly figures: T }
  | { readonly status: 'failed' };

export interface BookRead<T> {
  readonly view: BookView<T>;
  /** The figures standing on the screen, or undefined while none do. */
  readonly figures: T | undefined;
  /** Reads the same span again (a retry, a change already applied by `update`); settles once that read has. */
  reload(): Promise<void>;
  /**
   * Reads again after a write made on this screen. The figures shown are of the book before
   * it, so when this read fails they go too: the failure state stands, never a cut or a
   * total that would act on the book as it was.
   */
  afterWrite(): Promise<void>;
  /** A change made on this screen, applied to the figures shown (a row deleted here, say). */
  update(change: (figures: T) => T): void;
}

/** A stream whose events mean the book changed under the screen. */
export interface ChangeSignal {
  listen(fn: () => void): Subscription;
}

/** The events of `stream` that `concerns` says are this screen's, as a change signal. */
export function signalWhere<E>(
  stream: { listen(fn: (event: E) => void): Subscription },
  concerns: (event: E) => boolean,
): ChangeSignal {
  return {
    listen: (fn) =>
      stream.listen((e) => {
        if (concerns(e)) fn();
      }),
  };
}

const LOADING = { status: 'loading' } as const;
const FAILED = { status: 'failed' } as const;

/**
 * The screen's view, the span it is of, and `asOf`: how many changes of the book (a write on
 * this screen, a change signal) the read behind the figures shown had seen when it started.
 */
export interface ReadState<T> {
  readonly span: string;
  readonly view: BookView<T>;
  readonly asOf?: number;
}

/**
 * Where the read of `forSpan`, started after `asOf` changes of the book, leaves the screen:
 * its figures; on failure the figures still standing for that same span only when no change
 * came between their read and this one (else they are of a book since changed), otherwise
 * the failure state; a read overtaken changes nothing.
 */
export function settle<T>(
  s: ReadState<T>,
  forSpan: string,
  out: RunOutcome<T>,
  asOf = 0,
): ReadState<T> {
  if (out.ok) return { span: forSpan, view: { status: 'shown', figures: out.value }, asOf };
  if (!out.failed) return s;
  return s.span === forSpan && s.view.status === 'shown' && (s.asOf ?? 0) === asOf
    ? s
    : { span: forSpan, view: FAILED, asOf };
}

/** The view of `span`: the state's, or nothing yet when the state is of another span. */
export function viewOf<T>(s: ReadState<T>, span: string): BookView<T> {
  return s.span === span ? s.view : LOADING;
}

/**
 * One screen's read of the book. `load` does all the work from the query to the figures (rows
 * parsed and mapped inside it, so a throw there is a failed read, not a spinner that never
 * stops). `span` names what the heading says the figures are of (round, account, day, range,
 * result): a new span blanks the figures until its own read answers. A read again of the same
 * span keeps the figures shown when it fails, and says so with the toast, unless the book
 * changed since they were read (a write here, a change signal): then, as after a first read
 * that fails, the failure state stands with its retry. Only the read started last may show.
 * `reloadOn` is taken once, when the screen is set up.
 */
export function useBookRead<T>(
  load: () => Promise<T>,
  span: string,
  options: { reloadOn?: readonly ChangeSignal[] } = {},
): BookRead<T> {
  const [state, setState] = useState<ReadState<T>>({ span, view: LOADING });
  const latest = useRef<LatestRun | null>(null);
  const loadRef = useRef(load);
  const spanRef = useRef(span);
  const [signals] = useState(() => options.reloadOn ?? []);
  // Changes of the book seen so far: figures read before the last one are not of the book.
  const changes = useRef(0);

  useEffect(() => {
    loadRef.current = load;
    spanRef.current = span;
  });

  const start = useCallback((forSpan: string) => {
    latest.current ??= new LatestRun();
    const asOf = changes.current;
    return latest.current
      .attempt(() => loadRef.current(), STORE_TEXTS.readFailed)
      .then((out) => setState((s) => settle(s, forSpan, out, asOf)));
  }, []);

  useEffect(() => {
    void start(span);
  }, [span, start]);

  const reload = useCallback(() => {
    const forSpan = spanRef.current;
    setState((s) =>
      s.span === forSpan && s.view.status === 'failed' ? { span: forSpan, view: LOADING } : s,
    );
    return start(forSpan);
  }, [start]);

  const afterChange = useCallback(() => {
    changes.current++;
    return start(spanRef.current);
  }, [start]);

  useEffect(() => {
    const subs = signals.map((s) => s.listen(() => void afterChange()));
    return () => subs.forEach((s) => s.cancel());
  }, [signals, afterChange]);

  useEffect(
    () => () => {
      latest.current?.cancel();
      latest.current = null;
    },
    [],
  );

  const update = useCallback((change: (figures: T) => T) => {
    setState((s) =>
      s.view.status === 'shown'
        ? { ...s, view: { status: 'shown', figures: change(s.view.figures) } }
        : s,
    );
  }, []);

  // Until the new span's read answers, the old span's figures are not this heading's.
  const view = viewOf(state, span);
  const figures = view.status === 'shown' ? view.figures : undefined;
  return { view, figures, reload, afterWrite: afterChange, update };
}

/** The lasting failure state: the store's failure text and a retry, in place of the figures. */
export function ReadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="read-failed"
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 6,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: 'error.main', fontWeight: 700 }}>
        {STORE_TEXTS.readFailed}
      </Typography>
      <Button variant="outlined" data-testid="read-retry" onClick={onRetry}>
        {READ_TEXTS.retry}
      </Button>
    </Box>
  );
}

/** The spinner of a first read, in place of the figures. */
export function ReadLoading() {
  return (
    <div className="br-loading" data-testid="read-loading">
      <div className="br-spinner" role="progressbar" aria-label={READ_TEXTS.loading} />
    </div>
  );
}

/**
 * Draws a read: its figures through `children` once they stand, the spinner before, the
 * failure state and its retry after a failed first read.
 */
export function BookFigures<T>({
  read,
  children,
}: {
  read: BookRead<T>;
  children: (figures: T) => ReactNode;
}) {
  const v = read.view;
  if (v.status === 'shown') return <>{children(v.figures)}</>;
  if (v.status === 'failed') return <ReadFailed onRetry={read.reload} />;
  return <ReadLoading />;
}
