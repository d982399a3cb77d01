import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorHost } from './route_provider';

// Material colours generated from a blue seed, with blue itself as the primary colour.
// Text on a coloured surface takes the dark text wherever white would read below 4.5:1, and
// text in the primary colour uses its darker shade on white.
const theme = createTheme({
  palette: { primary: { main: '#2196F3' }, contrastThreshold: 4.5 },
  typography: { fontFamily: 'notosan, sans-serif' },
  transitions: { duration: { standard: 200 } },
  // Labels read as written, as on the phone.
  components: {
    MuiButton: {
      styleOverrides: {
        root: { textTransform: 'none' },
        text: ({ ownerState, theme: t }) =>
          ownerState.color === 'primary' || ownerState.color === undefined
            ? { color: t.palette.primary.dark }
            : {},
      },
    },
  },
});

/** The root application: title, theme and the navigator holding the route table. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Tavelok';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
}
