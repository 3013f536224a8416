import { PhoneFrame } from '@/app/PhoneFrame.tsx';

/** The root widget. */
export function MainApp() {
  return (
    <PhoneFrame language="en">
      <main
        data-screen="loading"
        style={{ padding: 'calc(32 * var(--w))', fontSize: 'calc(32 * var(--sp))' }}
      >
        Loading…
      </main>
    </PhoneFrame>
  );
}
