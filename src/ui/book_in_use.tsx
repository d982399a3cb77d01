import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { platform } from '../platform';

interface NoticeProps {
  testId: string;
  title: string;
  body: string;
  detail?: string;
}

/** The start-up pages shown instead of the app: one centred column, phone-wide at most. */
const PAGE_SX = {
  fontFamily: 'notosan, sans-serif',
  maxWidth: 500,
  mx: 'auto',
  px: 3,
  py: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  textAlign: 'center',
} as const;

function Notice({ testId, title, body, detail }: NoticeProps) {
  return (
    <Box data-testid={testId} sx={PAGE_SX}>
      <Typography variant="h6" component="h1" sx={{ fontFamily: 'inherit', lineHeight: 1.8 }}>
        {title}
      </Typography>
      <Typography sx={{ fontFamily: 'inherit', lineHeight: 1.8 }}>{body}</Typography>
      {detail ? (
        <Typography variant="caption" sx={{ color: 'text.secondary', wordBreak: 'break-word' }}>
          {detail}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        sx={{ fontFamily: 'inherit', alignSelf: 'center' }}
        onClick={() => platform.restart.restart()}
      >
        ပြန်ဖွင့်မည်
      </Button>
    </Box>
  );
}

/** Shown instead of the app when another tab holds the book; this tab touches nothing. */
export function BookInUse() {
  return (
    <Notice
      testId="book-in-use"
      title="Tavelok ကို အခြားတဘ်တစ်ခုတွင် ဖွင့်ထားပါသည်"
      body="စာရင်းစာအုပ်ကို တစ်ကြိမ်လျှင် တဘ်တစ်ခုတွင်သာ ဖွင့်နိုင်ပါသည်။ အခြားတဘ်ကို ပိတ်ပြီးနောက် ပြန်ဖွင့်ပါ။ စာရင်းများ ပျောက်ဆုံးခြင်း မရှိပါ။"
    />
  );
}

const OPEN_FAILED = {
  testId: 'book-open-failed',
  title: 'စာရင်းစာအုပ်ကို ဖွင့်၍ မရပါ',
  body: 'ခဏအကြာတွင် ပြန်ဖွင့်ကြည့်ပါ။',
};

// The book's Worker stopped and the file could not be opened again. The last save may or
// may not be in the book, so the bookkeeper looks before booking it again.
const LOST = {
  testId: 'book-lost',
  title: 'စာရင်းစာအုပ်နှင့် ဆက်သွယ်မှု ပြတ်သွားပါသည်',
  body: 'ပြန်ဖွင့်ပြီးနောက် နောက်ဆုံးသွင်းခဲ့သော စာရင်းကို မှတ်တမ်းတွင် စစ်ဆေးပြီးမှ ထပ်သွင်းပါ။',
};

/**
 * Shown when the book cannot be opened for any other reason, instead of a blank page; with
 * `lost`, when it was lost while in use and could not be opened again.
 */
export function BookOpenFailed({ error, lost = false }: { error: unknown; lost?: boolean }) {
  return (
    <Notice
      {...(lost ? LOST : OPEN_FAILED)}
      detail={error instanceof Error ? error.message : String(error)}
    />
  );
}

/** Shown from the first moment of start-up until the book is open, instead of a blank page. */
export function BookOpening() {
  return (
    <Box data-testid="book-opening" sx={{ ...PAGE_SX, alignItems: 'center' }}>
      <CircularProgress />
      <Typography sx={{ fontFamily: 'inherit', lineHeight: 1.8 }}>စာရင်းစာအုပ်ကို ဖွင့်နေသည်</Typography>
    </Box>
  );
}
