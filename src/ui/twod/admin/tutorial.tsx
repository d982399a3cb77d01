import {
  Avatar,
  Box,
  CircularProgress,
  Divider,
  IconButton,
  ListItemButton,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { ServerController, type TutorialItem } from '../../../controller/server_controller';
import { platform } from '../../../platform';
import { isHttpUrl } from '../../../platform/url';
import { FacebookIcon, MovieIcon } from '../../shared/icons';
import { BackButton, EmptyText, ListPage } from '../../shared/list_page';
import { TUTORIAL_TEXTS as T } from '../books_texts';

/** Which book's how-to list a tutorial screen shows. */
export type TutorialBook = '2D' | '3D';

const LOOK: Record<TutorialBook, { badge: string; film: string; empty: string }> = {
  '2D': { badge: '#e3f2fd', film: '#1e88e5', empty: T.empty2d },
  '3D': { badge: '#ffc107', film: '#fff', empty: T.empty3d },
};

interface TutorialState {
  items: TutorialItem[];
  loading: boolean;
  error: boolean;
  /** The "Facebook" element's link, shown as the app-bar button. */
  facebook: string;
}

/** Splits the server's list: the "Facebook" element becomes the app-bar link. */
export function readTutorial(list: TutorialItem[] | null): TutorialState {
  if (list === null) return { items: [], loading: false, error: true, facebook: '' };
  const items: TutorialItem[] = [];
  let facebook = '';
  for (const item of list) {
    if (item.title === 'Facebook') facebook = item.link;
    else items.push(item);
  }
  return { items, loading: false, error: false, facebook };
}

/** Links come from the server: only http(s) ones are opened, anything else stays inert. */
function openLink(link: string): void {
  if (isHttpUrl(link)) void platform.url.open(link).catch(() => false);
}

/**
 * The how-to list of the 2D book or, with `book="3D"`, of the 3D book; fetched anew each time
 * it opens. Every text from the server is shown as plain text.
 */
export function Tutorial({ book = '2D' }: { book?: TutorialBook }) {
  const [server] = useState(() => new ServerController());
  const [state, setState] = useState<TutorialState>({
    items: [],
    loading: true,
    error: false,
    facebook: '',
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const list = await (book === '3D' ? server.threedTutorial() : server.tutorial());
      if (live) setState(readTutorial(list));
    })();
    return () => {
      live = false;
    };
  }, [server, book]);

  const look = LOOK[book];
  let body;
  if (state.error) body = <EmptyText testId="tutorial-error">Connection error!</EmptyText>;
  else if (state.loading)
    body = (
      <EmptyText testId="tutorial-loading">
        <CircularProgress sx={{ color: '#ffc107' }} />
      </EmptyText>
    );
  else if (state.items.length === 0)
    body = <EmptyText testId="tutorial-empty">{look.empty}</EmptyText>;
  else
    body = (
      <Box data-testid="tutorial-list" sx={{ flex: 1, overflowY: 'auto', px: 1, py: 1 }}>
        {state.items.map((item, i) => (
          <Box key={i}>
            {i > 0 && <Divider />}
            <ListItemButton
              data-testid="tutorial-item"
              onClick={() => openLink(item.link)}
              sx={{ borderRadius: 2, gap: 2, my: 0.5 }}
            >
              <Avatar sx={{ bgcolor: look.badge, width: 40, height: 40 }}>
                <MovieIcon sx={{ color: look.film }} />
              </Avatar>
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography data-testid="tutorial-title" sx={{ overflowWrap: 'anywhere' }}>
                  {item.title}
                </Typography>
                <Typography
                  data-testid="tutorial-body"
                  variant="body2"
                  sx={{ color: 'grey.600', fontSize: 12, overflowWrap: 'anywhere' }}
                >
                  {item.body}
                </Typography>
              </Box>
            </ListItemButton>
          </Box>
        ))}
      </Box>
    );

  return (
    <ListPage
      testId="tutorial"
      barPx={1}
      bar={
        <>
          <BackButton testId="tutorial-back" />
          <Typography variant="h6" noWrap sx={{ flex: 1 }}>
            {T.title}
          </Typography>
          {state.facebook !== '' && (
            <IconButton
              aria-label="Facebook"
              data-testid="tutorial-facebook"
              onClick={() => openLink(state.facebook)}
              sx={{ bgcolor: '#1877f2', color: '#fff', '&:hover': { bgcolor: '#1565c0' } }}
            >
              <FacebookIcon />
            </IconButton>
          )}
        </>
      }
    >
      {body}
    </ListPage>
  );
}

/** The 3D how-to list: the same screen over the 3D list. The 3D home pushes it as a page. */
export function ThreedTutorial() {
  return <Tutorial book="3D" />;
}
