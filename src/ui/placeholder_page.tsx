/*
 * Draws an app bar with a back button and the given title over an otherwise empty full-height box.
 * The button goes back through `pop`, and `data-screen` repeats the title, so a test can tell
 * which screen stands here.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { pop } from '../route_provider';
import { ArrowBackIcon } from './shared/icons';
import { A11Y_TEXTS } from './shared/a11y_texts';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box data-testid="placeholder-page" data-screen={title} sx={{ height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            color="inherit"
            edge="start"
            onClick={() => pop()}
            aria-label={A11Y_TEXTS.back}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
