import '@fontsource/noto-sans/800.css';
import { createRoot } from 'react-dom/client';
import { EngineDemoPage } from './EngineDemoPage';

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <EngineDemoPage scene={new URLSearchParams(location.search).get('scene') ?? 'demo'} />,
  );
