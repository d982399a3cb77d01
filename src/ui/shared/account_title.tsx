import { Box } from '@mui/material';
import { currentUser } from '../../controller/static_controller';
import type { CmsModel } from '../../model/cms_model';
import { wholeHundredths } from './format';

/**
 * The title line of the screens of one account: its name, then its terms in small type,
 * commission blue, pay-out red and limit green. The whole line is bold.
 */
export function AccountTitle({ cms, nameSize = 16 }: { cms: CmsModel; nameSize?: number }) {
  const currency = currentUser.currency;
  return (
    <Box
      component="span"
      data-testid="account-title"
      sx={{ fontWeight: 700, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      <span style={{ fontSize: nameSize }}>{cms.name} </span>
      <span style={{ fontSize: 12, color: '#1565c0' }}>{`C:${wholeHundredths(cms.crate)}%  `}</span>
      <span
        style={{ fontSize: 12, color: '#d32f2f' }}
      >{`R:x${wholeHundredths(cms.giveback)} `}</span>
      <span style={{ fontSize: 12, color: '#2e7d32' }}>{`A:${cms.allow} ${currency}`}</span>
    </Box>
  );
}
