import { assetUrl } from '@/components/container/KZContainer';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { StakeGameTools } from '../state/StakeGameTools.ts';
import styles from './overlays.module.css';

/**
 * The layer of widgets over the map. For now its back button: it does nothing while a stake or
 * a settlement runs, else it leaves the stake screen.
 */
export function StakeGameHUD() {
  const { canPop, pop } = usePopCurrentRoute();
  const back = () => {
    const tools = StakeGameTools.instance;
    if (tools.isBusy || tools.isSettling) return;
    if (canPop) pop();
  };
  return (
    <div className={styles.hud} data-testid="stake-hud">
      <button type="button" className={styles.back} aria-label="Back" data-testid="stake-back" onClick={back}>
        <img
          className={styles.backIcon}
          src={assetUrl('assets/stake_game/widget_images/back_btn.webp')}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}
