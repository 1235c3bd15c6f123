import { loopbackHosts, settings } from '@/core/settings';
import { LaunchError, type Launcher } from './launcher';

/**
 * A bank's site, or its app through an app link on the bank's own web address: over
 * https only, but for a development build's fake bank on loopback.
 */
function isBankAddress(url: string, allowLoopbackHttp: boolean): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'https:') return true;
    return allowLoopbackHttp && protocol === 'http:' && loopbackHosts.has(hostname);
  } catch {
    return false;
  }
}

/**
 * Opens the address the backend gave for a bank link in the bank's app or site,
 * never inside this app. Fails with "Could not launch " and the address when
 * nothing may or can open it.
 */
export async function launchBank(
  redirectUrl: string,
  launcher: Pick<Launcher, 'launchUrlApp'>,
  allowLoopbackHttp: boolean = settings.allowInsecureBackend,
): Promise<void> {
  const url = redirectUrl.trim();
  if (!isBankAddress(url, allowLoopbackHttp)) throw new LaunchError(url);
  await launcher.launchUrlApp(url, ['https', 'http']);
}
