/*
 * Shows the agreement from the site host in the shared agreement page.
 */
import { settings } from '@app/config/settings';

import { AgreementPage } from './components/AgreementPage';

/** The service agreement. */
export function Protocol() {
  return <AgreementPage uri={`${settings.SITE_HOST}/protocol.html`} testID="protocol-page" />;
}
