/*
 * Draws a centred message with a Back button that pops the current route, so a failed navigation
 * leaves the user a way out.
 */
import { Box, Button, Typography } from '@mui/material';
import { pop } from '../route_provider';
import { ArrowBackIcon } from './shared/icons';

/** The page of a route name the table does not know. */
export function ErrPage({ message }: { message: string }) {
  // The vertical centring needs a parent of definite height; otherwise 100% shrinks to the
  // content.
  return (
    <Box
      data-testid="err-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ color: 'grey.600', fontSize: 26 }}>Oops!</Typography>
      <Typography sx={{ color: 'grey.600' }}>{message}</Typography>
      <Box sx={{ height: 50 }} />
      <Button startIcon={<ArrowBackIcon />} onClick={() => pop()}>
        Back
      </Button>
    </Box>
  );
}
