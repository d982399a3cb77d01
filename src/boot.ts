import { openEarlyBook } from './early_book';
import { loadFakes, testSwitch } from './platform';

// The page's entry, kept small: the book starts opening in its Worker before the app's
// main chunk has loaded and run. The start-up order is kept: the app still waits for the
// book, then the preferences and settings record, before its first drawing. Under the test
// switch the fakes' code is fetched first, so start-up picks its layers as before.
openEarlyBook();
const fakes = testSwitch() ? loadFakes().catch(() => undefined) : Promise.resolve();
void fakes.then(() => import('./main'));
