import { pushSlgPage } from './slg-page.tsx';

/** Pushes the barracks over the game (its code loads on the first opening). */
export async function openBarracksPage(): Promise<void> {
  const { BarracksWidget } = await import('./barracks/BarracksWidget.tsx');
  await pushSlgPage('BarracksWidget', <BarracksWidget />);
}
