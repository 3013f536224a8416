import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { WelcomeWidget } from './WelcomeWidget.tsx';

/** Shows the welcome pages over the app; settles when they are closed (the button or back). */
export async function showWelcome(): Promise<void> {
  await showKZDialog(<WelcomeWidget />, { bgColor: 'rgba(0, 0, 0, 0.7)', name: 'WelcomeWidget' });
}
