/*
 * Mounts the engine demo page on `root`, with the scene from the query string or `demo`.
 */
import '@fontsource/noto-sans/800.css';
import { createRoot } from 'react-dom/client';
import { EngineDemoPage } from './EngineDemoPage';

const root = document.getElementById('root');
const params = new URLSearchParams(location.search);
if (root) createRoot(root).render(<EngineDemoPage scene={params.get('scene') ?? 'demo'} params={params} />);
