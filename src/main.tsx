import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStore } from '@/common/core/LocalStore.ts';
import { MainApp } from './MainApp.tsx';
import './app/global.css';

async function start() {
  await LocalStore.open();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
}

void start();
