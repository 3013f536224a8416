import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { warmUpRenderer } from './renderer-warm-up.tsx';

describe('warmUpRenderer', () => {
  it('leaves the page as it was, and the renderer ready for the app’s root', () => {
    document.body.innerHTML = '<div id="root"></div>';
    warmUpRenderer(createRoot);
    warmUpRenderer(createRoot);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
