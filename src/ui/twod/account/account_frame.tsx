import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton, TitledPage } from '../../shared/list_page';

/** The centred column, at most 500 wide, that an account page's body fills. */
export const ACCOUNT_COLUMN = {
  flex: 1,
  minHeight: 0,
  maxWidth: 500,
  width: '100%',
  mx: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The frame of the account's own screens: the title bar with the back arrow and the title
 * (cut with an ellipsis), anything the bar holds under it, and the body below.
 */
export function AccountFrame({
  testId,
  title,
  below,
  onBack,
  children,
}: {
  testId: string;
  title?: string;
  below?: ReactNode;
  /** What the back arrow does; it closes the screen when not given. */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <TitledPage
      testId={testId}
      dense
      barPx={1}
      height="100dvh"
      below={below}
      bar={
        <>
          <BackButton testId="back" onBack={onBack} />
          {title !== undefined && (
            <Box
              data-testid="account-page-title"
              sx={{
                fontSize: '1rem',
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </Box>
          )}
        </>
      }
    >
      {children}
    </TitledPage>
  );
}
