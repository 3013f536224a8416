import styles from './SignInButton.module.css';

export interface SignInButtonProps {
  channel: string;
  image: string;
  label: string;
  onTap: () => void;
}

/**
 * One channel: a round light tile with the logo, its label under it. The tile and its label are
 * one tap target, named by the label: a tap on the word signs in as a tap on the logo does.
 */
export function SignInButton({ channel, image, label, onTap }: SignInButtonProps) {
  return (
    <div className={styles.cell} data-channel={channel}>
      <button type="button" className={styles.tap} onClick={onTap}>
        <span className={styles.tile}>
          <img className={styles.logo} src={image} alt="" draggable={false} />
        </span>
        <span className={styles.label}>{label}</span>
      </button>
    </div>
  );
}
