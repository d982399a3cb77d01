import { openEarlyBook } from './early_book';

// The page's entry, kept small: the book starts opening in its Worker before the app's
// main chunk has loaded and run. The start-up order is kept: the app still waits for the
// book, then the preferences and settings record, before its first drawing.
openEarlyBook();
void import('./main');
