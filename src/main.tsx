import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { UserController } from './controller/user_controller';
import { MyApp } from './my_app';
import { initPlatform } from './platform';
import { BookInUseError, openWorkerDatabase } from './platform/database/worker_database';
import { DbService } from './service/db_service';
import { BookInUse } from './ui/book_in_use';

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
    if (e instanceof BookInUseError) {
      render(<BookInUse />);
      return;
    }
    throw e;
  }
  render(<MyApp />);
}

void main();
