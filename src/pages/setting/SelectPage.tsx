import { useWatch } from '@/common/core';
import type { AsyncValue } from '@/common/core/async-value';
import { userInfoProvider } from '@/common/user/UserInfo';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import {
  checkSwitchCountryProvider,
  selectCountryProvidersProvider,
  selectLanguageProvidersProvider,
} from './state/select_page_providers.ts';
import { CountryRows, LanguageRows, NoticeRow } from './widget/SelectRows.tsx';
import styles from './widget/setting.module.css';

export interface SelectPageProps {
  /** "Country" or "Language"; anything else shows the countries' title over no rows. */
  pageType: string;
}

/** The countries or languages the server offers, with a tick on the user's own. */
export function SelectPage({ pageType }: SelectPageProps) {
  // The profile follows every switch; the general check runs at each opening.
  useWatch(userInfoProvider);
  const check = useWatch(checkSwitchCountryProvider);
  return pageType === 'Language' ? (
    <LanguagePage />
  ) : (
    <CountryPage listRows={pageType === 'Country'} check={check} />
  );
}

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    // The rows run the screen's full width, each with its own inner margins.
    <PageWrapper padding={0}>
      <div className={styles.page} data-testid="select-page">
        <CustomAppBar title={title} isTransparent={false} />
        <div className={styles.body}>{children}</div>
      </div>
    </PageWrapper>
  );
}

/** Loading while nothing is there yet; after a failure an empty page (the user goes back). */
function body<T>(value: AsyncValue<T>, data: (v: T) => React.ReactNode) {
  if (value.status === 'loading' && value.value === undefined) return loadingIndicator();
  if (value.status === 'error' || value.value === undefined) return null;
  return data(value.value);
}

function CountryPage({
  listRows,
  check,
}: {
  listRows: boolean;
  check: AsyncValue<import('./model/select_page_model.ts').CheckSwitchCountryState>;
}) {
  const list = useWatch(selectCountryProvidersProvider);
  const title = list.status === 'data' ? (list.value.pageTitle ?? '') : '';
  return (
    <Frame title={title}>
      {body(list, (v) =>
        listRows ? (
          <>
            {check.value !== undefined && <NoticeRow check={check.value} />}
            <CountryRows countries={v.countries ?? []} />
          </>
        ) : null,
      )}
    </Frame>
  );
}

function LanguagePage() {
  const list = useWatch(selectLanguageProvidersProvider);
  const title = list.status === 'data' ? (list.value.pageTitle ?? '') : '';
  return (
    <Frame title={title}>
      {body(list, (v) => (
        <LanguageRows languages={v.languages ?? []} />
      ))}
    </Frame>
  );
}
