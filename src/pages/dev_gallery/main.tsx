import { createRoot } from 'react-dom/client';
import '@/app/global.css';
import '@/gen_a/fonts.css';
import { GalleryApp } from './GalleryApp.tsx';

// The development gallery of the UI kit: served by the dev server at /gallery.html, never part
// of the app's build (the build's only entry is index.html).
createRoot(document.getElementById('root')!).render(<GalleryApp />);
