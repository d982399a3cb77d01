import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { UserController } from './controller/user_controller';
import { MyApp } from './my_app';
import { initPlatform } from './platform';
import {
  BookInUseError,
  exposeForTests,
  openWorkerDatabase,
} from './platform/database/worker_database';
import { DbService } from './service/db_service';
import { BookInUse, BookOpenFailed } from './ui/book_in_use';

function render(node: ReactNode) {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>{node}</StrictMode>,
  );
}

async function main() {
  initPlatform();
  DbService.opener = openWorkerDatabase;
  try {
    await new UserController().init();
  } catch (e) {
    // The book stays untouched; say why instead of leaving a blank page.
    if (e instanceof BookInUseError) render(<BookInUse />);
    else {
      console.error(e);
      render(<BookOpenFailed error={e} />);
    }
    return;
  }
  exposeForTests(DbService.db);
  render(<MyApp />);
}

void main();
