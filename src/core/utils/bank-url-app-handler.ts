import type { Launcher } from './launcher';

/** A bank's site or its app (through an app link on the bank's own web address). */
const bankSchemes = ['https', 'http'] as const;

/**
 * Opens the address the backend gave for a bank link in the bank's app or site,
 * never inside this app. Fails with "Could not launch " and the address when
 * nothing may or can open it.
 */
export async function launchBank(
  redirectUrl: string,
  launcher: Pick<Launcher, 'launchUrlApp'>,
): Promise<void> {
  await launcher.launchUrlApp(redirectUrl.trim(), bankSchemes);
}
