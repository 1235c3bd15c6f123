import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import type { BankAccountCubit } from './cubits/bank-account-cubit';
import type { BankAccountsCubit } from './cubits/bank-accounts-cubit';
import type { BanksCubit } from './cubits/banks-cubit';

/** What the bank-linking pages use; their route containers hand it over. */
export interface BankServices {
  readonly bankAccountCubit: BankAccountCubit;
  readonly banks: BanksCubit;
  readonly bankAccounts: BankAccountsCubit;
  readonly launchBank: (redirectUrl: string) => Promise<void>;
  /** Opens the support chat. */
  readonly contactSupport: () => unknown;
  readonly analytics: Pick<MixpanelHelper, 'bankAccountRegisteredEvent' | 'reportException'>;
  readonly selectHomeTab: () => void;
  readonly push: (route: RouteTarget) => void;
  readonly pop: () => void;
  /** Leaves bank linking for a freshly built main screen. */
  readonly finish: () => void;
}
