import { createElement, type ReactElement } from 'react';
import { errorScaffold, loadingScaffold } from '@/components/scaffold/scaffolds.tsx';
import { Navigator, type ResolvedPage } from '@/navigation/Navigator.ts';
import type { PageContent } from '@/navigation/resolver.ts';
import { GalleryPage } from './GalleryPage.tsx';

function page(location: string, element: ReactElement | unknown): ResolvedPage {
  return { location, template: location, transition: 'default', content: { element } as PageContent };
}

/** A navigator of its own for the gallery: the gallery page and the two scaffold pages it opens. */
export function galleryNavigator(): Navigator {
  return new Navigator((location) => {
    if (location === '/gallery/loading') return page(location, loadingScaffold());
    if (location === '/gallery/error')
      return page(
        location,
        errorScaffold(() => {}),
      );
    return page('/gallery', createElement(GalleryPage));
  }, '/gallery');
}

/**
 * Maps the browser's back button to the navigator's back action, as the app does: one history
 * entry is kept armed above the page, and each back re-arms it.
 */
export function bindBrowserBack(navigator: Navigator): () => void {
  history.pushState({ galleryBack: true }, '');
  const onPop = () => {
    navigator.back();
    history.pushState({ galleryBack: true }, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
