/*
 * Opens a modal help text for group writing: accepted forms in green, then refused ones in red,
 * each list joined by line breaks into one block.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { showDialog } from '../../../../route_provider';
import { T } from './normal_ui_texts';

/** How to write a group on the keypad, with the forms that are refused. */
export function ousuRule(): void {
  // The result is dropped because the dialog yields no value; the Ok button only calls close.
  void showDialog<void>((close) => (
    <Box data-testid="group-rule">
      <DialogTitle sx={{ color: 'success.main', fontWeight: 700 }}>{T.groupRuleTitle}</DialogTitle>
      <DialogContent sx={{ fontWeight: 700, lineHeight: 1.8, whiteSpace: 'pre' }}>
        <Box sx={{ color: 'success.main' }}>{T.groupRuleGood.join('\n')}</Box>
        <Box sx={{ color: 'error.main', mt: '1.8em' }}>{T.groupRuleBad.join('\n')}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Ok</Button>
      </DialogActions>
    </Box>
  ));
}
