import styles from './SignInButton.module.css';

export interface SignInButtonProps {
  channel: string;
  image: string;
  label: string;
  onTap: () => void;
}

/** One channel: a round light tile with the logo, its label under it. */
export function SignInButton({ channel, image, label, onTap }: SignInButtonProps) {
  return (
    <div className={styles.cell} data-channel={channel}>
      <button type="button" className={styles.tile} onClick={onTap} aria-label={label}>
        <img className={styles.logo} src={image} alt="" draggable={false} />
      </button>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
