import { simulatedCover } from '@/native/simulated-cover';

const OFFERS = [
  { title: 'Reach level 10 in a puzzle game', reward: '+1,200' },
  { title: 'Try a shopping app', reward: '+800' },
  { title: 'Answer a short survey', reward: '+300' },
];

/** The simulated offer wall's full-screen page: a few sample offers and a close button. */
export function simulatedWallView(placement: string, onClose: () => void): HTMLElement {
  const cover = simulatedCover('simulated-offerwall', 'Test offer wall', {
    padding: '64px 20px 20px',
    background: '#f4f6fb',
    color: '#272a38',
    font: '500 15px sans-serif',
    overflowY: 'auto',
  });
  cover.dataset.placement = placement;
  const title = document.createElement('div');
  title.textContent = 'Test offer wall';
  title.style.font = '700 22px sans-serif';
  // The placement it was opened for stays on the page for tests, not in what a player reads.
  cover.append(title);
  for (const offer of OFFERS) {
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: 'space-between',
      padding: '14px 16px',
      borderRadius: '12px',
      background: '#ffffff',
      boxShadow: '0 1px 3px #0002',
    });
    const name = document.createElement('span');
    name.textContent = offer.title;
    const reward = document.createElement('span');
    reward.textContent = offer.reward;
    // Dark enough on white for small text.
    reward.style.color = '#2b7a16';
    row.append(name, reward);
    cover.append(row);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close offer wall';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    insetInlineEnd: '16px',
    padding: '6px 12px',
    border: '1px solid #272a3855',
    borderRadius: '14px',
    background: 'transparent',
    color: '#272a38',
    font: '500 14px sans-serif',
  });
  close.addEventListener('click', onClose, { once: true });
  cover.append(close);
  return cover;
}
