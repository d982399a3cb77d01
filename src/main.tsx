import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './fonts.css';
import { UserController } from './controller/user_controller';
import { MyApp } from './my_app';
import { initPlatform, registerWeb, testSwitch } from './platform';
import { WebNotifications } from './platform/web_notifications';
import { WebPush, pushSettingsFromEnv } from './platform/web_push';
import { _notificationRegister, _pushNotification } from './push_setup';
import { AppRouter } from './app_router';
import { preloadScreens } from './on_demand';
import { startNavigator } from './route_provider';
import { installShellTestHooks } from './shell_test_hooks';
import { bookOpener } from './early_book';
import { BookInUseError, exposeForTests } from './platform/database/worker_database';
import { DbService } from './service/db_service';
import { registerPrinterSheet } from './controller/ptc';
import { bookHeldElsewhere, holdBookLock } from './platform/book_lock';
import { BookInUse, BookOpenFailed, BookOpening } from './ui/book_in_use';

let root: Root | undefined;

function render(node: ReactNode) {
  root ??= createRoot(document.getElementById('root') as HTMLElement);
  root.render(<StrictMode>{node}</StrictMode>);
}

function registerServiceWorker() {
  if (testSwitch() || !('serviceWorker' in navigator)) return;
  // The app runs without it; it only adds offline start and push.
  void import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .catch(() => {});
}

async function main() {
  // Something shows from the first moment: the book's opening, or at once that another tab
  // has it (the open below still tries, and wins when that tab is only reloading).
  let started = false;
  render(<BookOpening />);
  void bookHeldElsewhere().then((held) => {
    if (held && !started) render(<BookInUse />);
  });
  registerWeb('push', () => new WebPush(pushSettingsFromEnv(import.meta.env)));
  registerWeb('notifications', () => new WebNotifications());
  initPlatform();
  DbService.opener = bookOpener;
  // A lost Worker is replaced at once; when the file cannot be opened again, the app says so
  // and offers the restart instead of failing every tap.
  DbService.onUnreachable = (e) =>
    render(e instanceof BookInUseError ? <BookInUse /> : <BookOpenFailed error={e} lost />);
  // The printer sheet's code loads when it is first asked for.
  registerPrinterSheet(
    (context) => void import('./ui/bin/select_printer').then((m) => m.showSelectPrinter(context)),
  );
  try {
    await new UserController().init();
  } catch (e) {
    // The book stays untouched; say why instead of leaving a blank page.
    started = true;
    if (e instanceof BookInUseError) render(<BookInUse />);
    else {
      console.error(e);
      render(<BookOpenFailed error={e} />);
    }
    return;
  }
  started = true;
  holdBookLock();
  exposeForTests(() => DbService.db);
  startNavigator(AppRouter);
  installShellTestHooks();
  render(<MyApp />);
  // The screens' code, fetched once the launcher is up.
  preloadScreens();
  registerServiceWorker();
  // Shown first: offline, the push set-up may take long, and the book does not need it.
  void _pushNotification()
    .catch(() => {})
    .then(() => _notificationRegister())
    .catch(() => {});
}

void main();
