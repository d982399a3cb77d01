/*
 * Lists the stored 3D lay-off batches and lets each be shared or deleted. The rows come from the
 * controller, are grouped by shieldBatches and held by useBookRead; that held list is what the
 * screen draws. A deletion goes through three steps in order: the user confirms, the store
 * deletes, and only then is the batch taken out of the held list, so the screen does not drop a
 * batch the store still has.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { currentUser } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { ThreedService } from '../../service/threed_service';
import { readable } from '../shared/contrast';
import { confirmDialog } from '../shared/confirm_dialog';
import { DeleteIcon, ShareIcon } from '../shared/icons';
import { BookFigures, useBookRead } from '../shared/book_read';
import { BackButton, EmptyText, TitledPage } from '../shared/list_page';
import { runWrite } from '../shared/run_write';
import { batchExcerpt, shieldBatches, type ShieldBatch } from './threed_books';
import { shareThreed } from './threed_ledger';
import { THREED_HISTORY_TEXTS, THREED_SHIELD_TEXTS as T } from './threed_texts';

const GREEN = readable('#43a047');

/** The stored 3D lay-off batches, newest first: each shared or deleted whole. */
export function ThreedShield() {
  // Made on the first render and kept, so the read and later deletions go through the same
  // controller.
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  // The grouping is part of the read, so the page and remove deal with whole batches and never
  // with single stored rows.
  const read = useBookRead(async () => shieldBatches(await tc.getShield()), 'book');

  const currency = currentUser.currency;
  // Asks first, showing the batch's amount and an excerpt of its entries so that the user can tell
  // which batch is meant; the list itself shows the entries in full.
  const remove = async (b: ShieldBatch) => {
    const yes = await confirmDialog({
      title: T.deleteTitle,
      titleColor: '#d32f2f',
      testId: 'threed-shield-delete-dialog',
      content: (
        <Box component="span" sx={{ lineHeight: 2 }}>
          <b style={{ color: '#1565c0' }}>{`${b.amount} ${currency}\n`}</b>
          <span
            style={{ fontSize: '0.8125rem', color: '#616161' }}
          >{`${batchExcerpt(b.entries)}\n`}</span>
        </Box>
      ),
      declineText: 'No',
      confirmText: 'Yes',
      confirmColor: 'error',
    });
    // Declining ends here, before anything is written.
    if (!yes) return;
    // An outcome of null or undefined counts as 0, and the batch stays on the screen unless the
    // count is above 0. The filter compares the object itself, the same one the tapped row was
    // drawn from, so the other batches are untouched.
    if (((await runWrite(() => tc.deleteShield(b.key))) ?? 0) > 0)
      read.update((list) => list.filter((x) => x !== b));
  };

  // An empty list gets its own text in place of the scrolling column. In a row, b.key is both the
  // React key and what remove passes to deleteShield. Sharing puts each entry on its own line, so
  // "123=500, 456=200" goes out as two lines, while the row on the screen keeps the commas.
  return (
    <TitledPage
      testId="threed-shield"
      barPx={1}
      barColor={GREEN}
      bar={
        <>
          <BackButton testId="threed-shield-back" />
          <Typography variant="h6">{T.title}</Typography>
        </>
      }
    >
      <BookFigures read={read}>
        {(batches) =>
          batches.length === 0 ? (
            <EmptyText testId="threed-shield-empty">{T.empty}</EmptyText>
          ) : (
            <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid="threed-shield-list">
              <Box sx={{ maxWidth: 500, mx: 'auto', py: '30px' }}>
                {batches.map((b) => (
                  <Box
                    key={b.key}
                    data-testid="t3s-batch"
                    sx={{ px: 2, py: 1, borderBottom: '1px solid #e0e0e0' }}
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center' }}>
                      <Typography
                        data-testid="t3s-amount"
                        sx={{ flex: 1, color: GREEN, fontWeight: 700 }}
                      >
                        {`${b.amount} ${currency}`}
                      </Typography>
                      <IconButton
                        aria-label="Share"
                        data-testid="t3s-share"
                        sx={{ color: GREEN }}
                        onClick={() => shareThreed(b.entries.replaceAll(', ', '\n'))}
                      >
                        <ShareIcon />
                      </IconButton>
                      <IconButton
                        aria-label={THREED_HISTORY_TEXTS.delete}
                        data-testid="t3s-delete"
                        sx={{ color: '#d32f2f' }}
                        onClick={() => void remove(b)}
                      >
                        <DeleteIcon />
                      </IconButton>
                    </Box>
                    <Typography
                      data-testid="t3s-entries"
                      sx={{ fontSize: '0.8125rem', color: 'grey.700', overflowWrap: 'anywhere' }}
                    >
                      {b.entries}
                    </Typography>
                  </Box>
                ))}
              </Box>
            </Box>
          )
        }
      </BookFigures>
    </TitledPage>
  );
}
