import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorHost } from './route_provider';

// Material colours generated from a blue seed, with blue itself as the primary colour.
const theme = createTheme({
  palette: { primary: { main: '#2196F3' } },
  typography: { fontFamily: 'notosan, sans-serif' },
  transitions: { duration: { standard: 200 } },
  // Labels read as written, as on the phone.
  components: { MuiButton: { styleOverrides: { root: { textTransform: 'none' } } } },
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
