import { pushSlgPage } from '../slg-page.tsx';

/** Pushes the recruit page over the game (its code loads on the first opening). */
export async function openRecruitPage(): Promise<void> {
  const { RaffleWidget } = await import('./RaffleWidget.tsx');
  await pushSlgPage('RaffleWidget', <RaffleWidget />);
}
