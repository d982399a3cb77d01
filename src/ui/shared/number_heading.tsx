import { Box } from '@mui/material';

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
