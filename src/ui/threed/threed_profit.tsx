/*
 * Shows the 3D book's profit statement as one scrolling page. When the screen opens, the loader
 * asks the controller for totals and per-account rows, joins the rows by account id and hands the
 * lot to threedProfit, which does the sums. The result goes through useBookRead and BookFigures to
 * ProfitFigures, which lays out the sections from the own position down to the single accounts.
 * The two amounts given back are the one thing that can be typed here: they are kept as text in
 * local state and change nothing but the profit after lay-offs.
 */
import { Box, Divider, InputBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { currentUser } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { readInt, readText } from '../../model/map_read';
import { ThreedService } from '../../service/threed_service';
import {
  moneyField,
  profitAfterLayoff,
  threedProfit,
  type ProfitAccount,
  type ProfitBlock,
  type ThreedProfitFigures,
} from '../../service/threed_profit';
import { readable } from '../shared/contrast';
import { rateTerms } from '../shared/cms_terms';
import { BookFigures, useBookRead } from '../shared/book_read';
import { BackButton, ScrollPage } from '../shared/list_page';
import { THREED_PROFIT_TEXTS as T } from './threed_texts';

const BLUE = '#1565c0';
const GREEN = readable('#43a047');
const PURPLE = '#7b1fa2';
const ORANGE = readable('#ef6c00');
const RED = '#d32f2f';

/**
 * Everything the statement reads, in a fixed number of queries whatever the accounts: the
 * lay-offs, the tyot sums, each account's sales from the running totals, and the stakes on
 * the result and the tyot numbers grouped by account; with the result they are reckoned on.
 */
export async function loadThreedProfit(
  tc: ThreedController,
): Promise<{ opened: string; figures: ThreedProfitFigures }> {
  // This has to finish first: getOpenedNum is a plain getter that does not wait, so reading it
  // earlier would give the value held before this load.
  await ThreedController.loadOpenedNum();
  const opened = ThreedController.getOpenedNum();
  const layoff = await tc.shieldAmount();
  // While the result is 'xxx' there is no number to look up, so the winning part of the lay-offs
  // is 0 and no query is made for it.
  const layoffWinning = opened === 'xxx' ? 0 : await tc.shieldOpenAmount(opened);
  const tyot = await tc.totalTyotAmount();
  const layoffTyot = await tc.shieldTyotAmount();
  // These rows decide which accounts the statement covers. The two maps below are only looked up
  // by the ids found here, so an id present in a map but not in these rows adds no account.
  const rows = await tc.amtWithCmsIdNum();
  // Account id to the amount bet on the result. With 'xxx' the list is empty, so the map is too
  // and each stake below falls back to 0.
  const stakes = new Map(
    (opened === 'xxx' ? [] : await tc.amountbynum(opened)).map((r) => [
      readInt(r.threedcms_id),
      readInt(r.amount),
    ]),
  );
  const tyots = new Map(
    (await tc.tyotAmountByCms()).map((r) => [readInt(r.threedcms_id), readInt(r.amount)]),
  );
  // Joins the three reads by account id. An account without a bet on the result, or on a tyot
  // number, has no entry in that map and counts as 0: for a row with id 7 and amount 5000, stakes
  // holding 7 → 100 and tyots holding nothing for 7, the account gets sales 5000, stake 100 and
  // tyot 0.
  const accounts: ProfitAccount[] = rows.map((r) => {
    const id = readInt(r.id);
    return {
      id,
      name: readText(r.name),
      crate: readInt(r.crate),
      giveback: readInt(r.giveback),
      sales: readInt(r.amount),
      stake: stakes.get(id) ?? 0,
      tyot: tyots.get(id) ?? 0,
    };
  });
  // The result number travels with the figures so that the heading and the sums under it come from
  // the same read.
  return { opened, figures: threedProfit(accounts, tyot, layoff, layoffWinning, layoffTyot) };
}

/**
 * One line of the statement: the label takes the free width and pushes the child, a Value or a
 * MoneyInput, to the right edge. The minimum height keeps lines of plain text in step with those
 * holding an input. The id becomes the test id, so 'own-total' is found as "t3p-own-total".
 */
function FigureRow({
  id,
  label,
  labelColor,
  children,
}: {
  id: string;
  label: string;
  labelColor?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={`t3p-${id}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, lineHeight: 2, minHeight: 40 }}
    >
      <Typography sx={{ flex: 1, color: labelColor, lineHeight: 2 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Without a colour the amount keeps the colour it inherits; ProfitFigures passes one just for the
 * two profit lines, where the sign matters.
 */
function Value({ amount, color }: { amount: number; color?: string }) {
  return (
    <Typography data-testid="value" sx={{ fontWeight: 700, whiteSpace: 'nowrap', color }}>
      {`${amount} ${currentUser.currency}`}
    </Typography>
  );
}

/**
 * A controlled field that hands up the raw text of each change without checking it. The numeric
 * input mode merely suggests a keyboard, so other characters can still arrive, and turning the
 * text into a number is left to the moneyField call in ProfitFigures. The hint is also the field's
 * accessible name.
 */
function MoneyInput({
  testId,
  value,
  hint,
  width,
  onChange,
}: {
  testId: string;
  value: string;
  hint: string;
  width: number;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      endAdornment={<Box sx={{ pl: 0.5 }}>{currentUser.currency}</Box>}
      inputProps={{
        'data-testid': testId,
        'aria-label': hint,
        inputMode: 'numeric',
        autoComplete: 'off',
        style: { textAlign: 'right', fontWeight: 700 },
      }}
      sx={{ maxWidth: width, borderBottom: '1px solid #9e9e9e' }}
    />
  );
}

function Heading({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Typography sx={{ color, fontWeight: 700, pt: 2, pb: 0.5, fontSize: '1.0625rem' }}>
      {children}
    </Typography>
  );
}

/**
 * Each column puts an amount over what is reckoned from it: sales over commission (C), the stake
 * on the result over its payout (R), the tyot stake over its payout (T). Sales of 5000 with a
 * commission of 500 read "5000" over "C:500", each followed by the currency. The first column has
 * a fixed width so that the columns line up from one account to the next.
 */
function AccountBlock({ b }: { b: ProfitBlock }) {
  const cur = currentUser.currency;
  return (
    <Box data-testid="t3p-account" sx={{ py: 1, borderBottom: '1px solid #e0e0e0' }}>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        <span data-testid="t3p-name">{`${b.name} `}</span>
        <Box component="span" sx={{ fontSize: '0.75rem', color: 'grey.700', fontWeight: 400 }}>
          {rateTerms(b)}
        </Box>
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, fontSize: '0.875rem' }}>
        <Box sx={{ width: 120, flex: 'none', color: BLUE }} data-testid="t3p-a-sales">
          <div>{`${b.sales} ${cur}`}</div>
          <div>{`C:${b.commission} ${cur}`}</div>
        </Box>
        <Box sx={{ flex: 1, color: ORANGE }} data-testid="t3p-a-stake">
          <div>{`${b.stake} ${cur}`}</div>
          <div>{`R:${b.payout} ${cur}`}</div>
        </Box>
        <Box sx={{ flex: 1, color: ORANGE }} data-testid="t3p-a-tyot">
          <div>{`${b.tyot} ${cur}`}</div>
          <div>{`T:${b.tyotPayout} ${cur}`}</div>
        </Box>
      </Box>
    </Box>
  );
}

/** The 3D book's money under its result: own position, lay-off account, profit, accounts. */
export function ThreedProfit() {
  // The initialiser runs on the first render only, so later renders keep using the same
  // controller.
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  // The number known before the read ends. The heading shows it until the loaded figures bring
  // their own, and since the heading stands outside BookFigures it is drawn whatever state the
  // read is in.
  const [opened] = useState(() => ThreedController.getOpenedNum());
  const read = useBookRead(() => loadThreedProfit(tc), 'book');

  return (
    <ScrollPage
      testId="threed-profit"
      bar={
        <>
          <BackButton testId="threed-profit-back" />
          <Typography variant="h6">{T.title}</Typography>
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2, pb: 4 }}>
        <Typography sx={{ textAlign: 'center', color: 'grey.700', fontSize: '0.8125rem', pt: 2 }}>
          {T.result}
        </Typography>
        <Typography
          data-testid="t3p-result"
          sx={{ textAlign: 'center', fontSize: '2.5rem', fontWeight: 700, color: ORANGE }}
        >
          {read.figures?.opened ?? opened}
        </Typography>
        <BookFigures read={read}>{({ figures }) => <ProfitFigures f={figures} />}</BookFigures>
      </Box>
    </ScrollPage>
  );
}

/**
 * The statement's figures; the two amounts given back start at what the book reckons and
 * follow what is typed over them.
 */
function ProfitFigures({ f }: { f: ThreedProfitFigures }) {
  // Both fields take their start value from the figures once, on mount. Later renders leave the
  // state alone, so typed text is not overwritten by the reckoned amount. They hold strings
  // because an input must be able to show half-typed or empty text.
  const [commissionBack, setCommissionBack] = useState(() => String(f.commissionBack));
  const [moneyBack, setMoneyBack] = useState(() => String(f.moneyBack));
  // Reckoned afresh on each render instead of being stored, so it cannot lag behind the two
  // fields.
  const after = profitAfterLayoff(f, moneyField(commissionBack), moneyField(moneyBack));
  // Zero counts as no loss: -1 is red, 0 and 1 are green.
  const signColor = (n: number) => (n < 0 ? RED : GREEN);
  // The own position is the book less what was laid off: with sales of 10000 and 3000 laid off,
  // the first line shows 7000, and winning and tyot follow the same pattern. The summary further
  // down shows the whole book's figures without that subtraction, so its sales line would read
  // 10000.
  return (
    <>
      <Heading color={BLUE}>{T.own}</Heading>
      <FigureRow id="own-total" label={T.total}>
        <Value amount={f.sales - f.layoff} />
      </FigureRow>
      <FigureRow id="own-winning" label={T.winning}>
        <Value amount={f.winning - f.layoffWinning} />
      </FigureRow>
      <FigureRow id="own-tyot" label={T.tyot}>
        <Value amount={f.tyot - f.layoffTyot} />
      </FigureRow>
      <Divider />
      <Heading color={GREEN}>{T.layOff}</Heading>
      <FigureRow id="layoff-total" label={T.total}>
        <Value amount={f.layoff} />
      </FigureRow>
      <FigureRow id="commission-back" label={T.commissionBack} labelColor={PURPLE}>
        <MoneyInput
          testId="t3p-commission-back"
          value={commissionBack}
          hint="Amount"
          width={100}
          onChange={setCommissionBack}
        />
      </FigureRow>
      <FigureRow id="layoff-winning" label={T.winning}>
        <Value amount={f.layoffWinning} />
      </FigureRow>
      <FigureRow id="money-back" label={T.moneyBack} labelColor={GREEN}>
        <MoneyInput
          testId="t3p-money-back"
          value={moneyBack}
          hint="0"
          width={110}
          onChange={setMoneyBack}
        />
      </FigureRow>
      <FigureRow id="layoff-tyot" label={T.tyot}>
        <Value amount={f.layoffTyot} />
      </FigureRow>
      <Divider />
      <Divider sx={{ mt: 0.5 }} />
      <Heading color={BLUE}>{T.summary}</Heading>
      <FigureRow id="sales" label={T.sales}>
        <Value amount={f.sales} />
      </FigureRow>
      <FigureRow id="commission" label={T.commission}>
        <Value amount={f.commission} />
      </FigureRow>
      <FigureRow id="winning" label={T.winning}>
        <Value amount={f.winning} />
      </FigureRow>
      <FigureRow id="payout" label={T.payout}>
        <Value amount={f.payout} />
      </FigureRow>
      <FigureRow id="tyot" label={T.tyot}>
        <Value amount={f.tyot} />
      </FigureRow>
      <FigureRow id="balance" label={T.profit}>
        <Value amount={f.balance} color={signColor(f.balance)} />
      </FigureRow>
      <Typography sx={{ color: PURPLE, fontSize: '0.75rem', whiteSpace: 'pre-wrap' }}>
        {T.after}
      </Typography>
      <FigureRow id="after" label={T.profit}>
        <Value amount={after} color={signColor(after)} />
      </FigureRow>
      <Box sx={{ borderTop: '3px solid #000', mt: 2 }} />
      <Heading color={BLUE}>{T.statement}</Heading>
      {f.blocks.length === 0 ? (
        <Box
          data-testid="t3p-empty"
          sx={{ height: 200, display: 'grid', placeItems: 'center', color: 'grey.700' }}
        >
          {T.empty}
        </Box>
      ) : (
        f.blocks.map((b) => <AccountBlock key={b.id} b={b} />)
      )}
    </>
  );
}
