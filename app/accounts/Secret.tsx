import { settings } from '@app/config/settings';

import { AgreementPage } from './components/AgreementPage';

// The policy changes without notice: never show a cached copy.
const freshCopy = { 'Cache-Control': 'no-cache' } as const;

/** The privacy policy. */
export function Secret() {
  return (
    <AgreementPage
      uri={`${settings.SITE_HOST}/privacy.html`}
      headers={freshCopy}
      testID="secret-page"
    />
  );
}
