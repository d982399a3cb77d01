import { Box } from '@mui/material';
import { currentUser } from '../../controller/static_controller';
import type { CmsModel } from '../../model/cms_model';
import { termParts } from './cms_terms';

/**
 * The title line of the screens of one account: its name, then its terms in small type,
 * commission blue, pay-out red and limit green. The whole line is bold. A long name wraps
 * and the terms go to the next line when they do not fit after it: both always read whole.
 */
export function AccountTitle({ cms, nameSize = 16 }: { cms: CmsModel; nameSize?: number }) {
  const t = termParts(cms, currentUser.currency);
  return (
    <Box
      component="span"
      data-testid="account-title"
      sx={{
        fontWeight: 700,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        minWidth: 0,
        lineHeight: 1.3,
      }}
    >
      <Box
        component="span"
        data-testid="account-title-name"
        sx={{
          fontSize: `${nameSize / 16}rem`,
          minWidth: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >{`${cms.name} `}</Box>
      <Box component="span" data-testid="account-terms" sx={{ flex: 'none', whiteSpace: 'pre' }}>
        <span style={{ fontSize: '0.75rem', color: '#1565c0' }}>{`${t.rate}  `}</span>
        <span style={{ fontSize: '0.75rem', color: '#d32f2f' }}>{`${t.payout} `}</span>
        <span style={{ fontSize: '0.75rem', color: '#2e7d32' }}>{t.limit}</span>
      </Box>
    </Box>
  );
}
