/* eslint-disable no-restricted-imports -- a test fixture: the real data layer over the fake backend */
import { logger } from '@/core/quivo-logger';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { Launcher } from '@/core/utils/launcher';
import { BanksDataSourceImpl } from '@/data/data-sources/remote/banks-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import {
  accountClient,
  captureRequests,
  demo,
} from '@/data/repositories/__fixtures__/account-backend';
import { BankRepositoryImpl } from '@/data/repositories/bank-repository-impl';
import { Bank } from '@/domain/models/bank';
import { BankAccount } from '@/domain/models/bank-account';
import type { JsonMap } from '@/domain/models/json';
import { makeLocale } from '@/localization/locale';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { InMemoryAppLinks } from '@/platform/app-links/in-memory-app-links';
import { RecordingUrlLauncher } from '@/platform/launcher/url-launcher';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';

type Backend = { baseUrl: string; server: Parameters<typeof captureRequests>[0] };

export const returnLink = 'be.quivo://callback';

/** The bank-linking holders over the real data layer and the fake backend, signed in. */
export async function bankLinking(backend: Backend, { signedIn = true } = {}) {
  logger.configure({ enabled: false });
  QuivoLocalization.loadNow(makeLocale('nl', 'BE'));
  const client = accountClient(backend.baseUrl);
  if (signedIn) await new UserDataSourceImpl(client).signIn(demo.email, demo.password);
  const repository = new BankRepositoryImpl(new BanksDataSourceImpl(client));
  const links = new InMemoryAppLinks();
  const urlLauncher = new RecordingUrlLauncher();
  const launcher = new Launcher(urlLauncher);
  const accounts = new BankAccountsCubit(repository, client.secureStorage);
  const banks = new BanksCubit(repository);
  const requests = captureRequests(backend.server);
  const sent: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  /** How many requests of this method and path were sent from now on. */
  const counted = (method: string, path: string) =>
    sent.filter((line) => line === `${method} ${path}`).length;
  const newHolder = () =>
    new BankAccountCubit({
      repository,
      links,
      config: client.config,
      store: client.secureStorage,
      accounts,
      // The fake bank answers on loopback over plain HTTP, as in a development build.
      launchBank: (url) => launchBank(url, launcher, true),
    });
  return {
    ...client,
    repository,
    links,
    urlLauncher,
    launcher,
    accounts,
    banks,
    requests,
    counted,
    newHolder,
    holder: newHolder(),
  };
}

export const bankOf = (json: JsonMap) =>
  Bank.fromJson({ id: 1, name: 'KBC', logoUrl: null, knownIssues: [], ...json });

export const accountOf = (json: JsonMap = {}) =>
  BankAccount.fromJson({
    id: 101,
    isPrimary: true,
    name: 'KBC',
    reference: 'BE68539007547034',
    daysTillRefresh: 74,
    bankId: 1,
    status: 'Connected',
    ...json,
  });

/** The two answers on the fake bank's page, as links back into the app. */
export async function fakeBankAnswers(
  redirectUrl: string,
): Promise<{ allow: string; deny: string }> {
  const html = await (await fetch(redirectUrl)).text();
  const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) =>
    m[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
  );
  return { allow: links[0], deny: links[1] };
}

/** Lets the awaited steps of a link or a call started without waiting run. */
export const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 2));
};
