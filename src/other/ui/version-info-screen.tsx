import type { ReactElement } from 'react';
import { useT } from '@/core/language';
import { PlaceholderPage } from '@/kit/placeholder-page';

/** The installed version and the update check. */
export function VersionInfoScreen(): ReactElement {
  const t = useT();
  return <PlaceholderPage title={t('Version.Title')} screen="VersionInfoScreen" />;
}
