import { mainScopeContainer } from '@/common/core';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { useS } from '@/generated/l10n';
import { splitAgreement } from '../state/agreement-text.ts';
import styles from './AgreementText.module.css';

/** Where both links lead when the configuration names no address: the service's privacy page. */
export const DEFAULT_TERMS_URL: string = import.meta.env.VITE_PRIVACY_URL ?? '';

function openLink(kind: 'terms' | 'policy'): void {
  const config = mainScopeContainer.read(platformConfigStateProvider);
  const url = (kind === 'terms' ? config.termsUrl : config.policyUrl) || DEFAULT_TERMS_URL;
  void openUrlWithLocale(url);
}

/**
 * An agreement text with its "Terms of Use" and "Privacy Policy" as links. With `toggles` (the
 * id of a checkbox) each run of plain words is a label of that box, a tap target of its own
 * beside the links.
 */
export function AgreementText({
  text,
  className,
  toggles,
}: {
  text: string;
  className?: string;
  toggles?: string;
}) {
  const s = useS();
  const pieces = splitAgreement(text, s.back_setting_terms, s.back_setting_policy);
  return (
    <span className={className}>
      {pieces.map((p, i) =>
        p.kind === 'text' ? (
          toggles ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move.
            <label key={i} htmlFor={toggles} className={styles.words}>
              {p.text}
            </label>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move.
            <span key={i}>{p.text}</span>
          )
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move.
            key={i}
            type="button"
            className={styles.link}
            data-link={p.kind}
            onClick={(e) => {
              e.stopPropagation();
              openLink(p.kind);
            }}
          >
            {p.text}
          </button>
        ),
      )}
    </span>
  );
}
