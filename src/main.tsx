import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { initPlatform } from './platform';

initPlatform();
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <div>Tavelok</div>
  </StrictMode>,
);
