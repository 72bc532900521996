import * as newsApi from '@app/api/news';
import { appConfig } from '@app/config/appConfig';
import { imService } from '@app/platform/im';

let signedIn: string | undefined;

/** The signed-in student's messaging identity, once the service has let the student in. */
export function ownIdentity(): string | undefined {
  return signedIn;
}

/**
 * Starts the messaging service and signs the student in with the identity and signature the
 * platform issues; true once signed in. A failure leaves the student out, with nothing shown.
 */
export async function startMessaging(): Promise<boolean> {
  const started = await imService.initSDK(Number(appConfig.tengXunIm.appid), 3);
  if (started.code !== 0) return false;
  const credentials = await newsApi.imCredentials().catch(() => undefined);
  if (!credentials?.identifier || !credentials.userSig) return false;
  const login = await imService.login(credentials.identifier, credentials.userSig);
  if (login.code !== 0) return false;
  signedIn = credentials.identifier;
  return true;
}

/** Signs the student out of the messaging service (the logout of the app does it). */
export function stopMessaging(): void {
  signedIn = undefined;
  void imService.logout().catch(() => undefined);
}

/** The phone and user type a messaging identity ends with; none for one without "_". */
export function parseIdentity(
  identity: string | null | undefined,
): { phone: string; userType: string } | undefined {
  if (typeof identity !== 'string' || !identity.includes('_')) return undefined;
  const parts = identity.split('_');
  return { phone: parts[parts.length - 2], userType: parts[parts.length - 1] };
}
