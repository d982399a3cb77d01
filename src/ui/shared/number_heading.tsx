import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { currentUser } from '../../controller/static_controller';
import { BookFigures, type BookRead } from './book_read';
import { BackButton, ListPage } from './list_page';

/**
 * The heading of a number's page: some room, the number large in blue-grey, its total under
 * it in blue, and `below` px of room before what follows.
 */
export function NumberHeading({
  testId,
  num,
  total,
  numSize,
  below,
}: {
  testId: string;
  num: string;
  total: string;
  numSize: string;
  below: number;
}) {
  return (
    <>
      <Box sx={{ height: 20, flex: 'none' }} />
      <Box
        data-testid={`${testId}-num`}
        sx={{
          textAlign: 'center',
          fontSize: numSize,
          fontWeight: 700,
          color: '#546e7a',
          lineHeight: 1.2,
        }}
      >
        {num}
      </Box>
      <Box
        data-testid={`${testId}-total`}
        sx={{
          textAlign: 'center',
          fontSize: '1.25rem',
          fontWeight: 700,
          color: '#1565c0',
          pb: `${below}px`,
        }}
      >
        {total}
      </Box>
    </>
  );
}

/** The 3D number pages' frame: an empty bar with the back arrow over the body. */
function barePage(testId: string, body: ReactNode): ReactNode {
  return (
    <ListPage testId={testId} barPx={1} bar={<BackButton testId={`${testId}-back`} />}>
      {body}
    </ListPage>
  );
}

/**
 * A number's page: the number large, the sum of its rows' amounts in blue, then the rows; the
 * sum and the rows once the read has answered. `frame` holds the page; without it, an empty
 * bar with the back arrow.
 */
export function NumberFrame<R extends readonly { amount: number }[]>({
  testId,
  num,
  read,
  numSize = '4rem',
  below = 16,
  frame = (body) => barePage(testId, body),
  children,
}: {
  testId: string;
  num: string;
  read: BookRead<R>;
  numSize?: string;
  below?: number;
  frame?: (body: ReactNode) => ReactNode;
  children: (rows: R) => ReactNode;
}) {
  const rows = read.figures;
  const total =
    rows === undefined ? '' : `${rows.reduce((s, r) => s + r.amount, 0)} ${currentUser.currency}`;
  return frame(
    <>
      <NumberHeading testId={testId} num={num} total={total} numSize={numSize} below={below} />
      <BookFigures read={read}>{children}</BookFigures>
    </>,
  );
}
