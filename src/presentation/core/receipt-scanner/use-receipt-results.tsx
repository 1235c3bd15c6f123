import { useRef } from 'react';

import type { ReceiptResponse } from '@/domain/models/receipt-response';
import { useCubitListener } from '@/presentation/core/cubits/use-cubit';
import { dismissDialogById, openDialog } from '@/presentation/core/dialogs/dialog-host';
import {
  type ReceiptDialogDeps,
  ReceiptAcceptedDialog,
  ReceiptAcceptedWithoutRewardDialog,
  ReceiptErrorDialog,
  ReceiptValidationDialog,
} from './receipt-dialogs';
import type { ReceiptScannerHolder } from './receipt-scanner-holder';

/** Black at 87 %, behind the check and its results. */
export const receiptBarrier = 'rgba(0, 0, 0, 0.87)';

export interface ReceiptResultDeps extends ReceiptDialogDeps {
  /** Refreshes the loyalty cards of a zone after an accepted receipt; it never fails. */
  refreshLoyaltyCards: (zoneId: number) => Promise<void>;
  currentZoneId: () => number | null;
}

/** What a screen does with the results of its own uploads; each action gets the dialog's close. */
export interface ReceiptResultActions {
  /** The accepted dialog's Next, once the loyalty cards are refreshed. */
  onAccepted: (response: ReceiptResponse, close: () => void) => void;
  /** When given, a receipt that earns no treat shows the too-low dialog with this OK instead. */
  onAcceptedWithoutReward?: (close: () => void) => void;
  onGoBack?: (close: () => void) => void;
  onTryAgain?: (close: () => void) => void;
  /** After every state of the holder. */
  onState?: () => void;
}

const justClose = (close: () => void) => close();

/** Shows the check and the result dialogs for the uploads of the screen's own holder. */
export function useReceiptResults(
  cubit: ReceiptScannerHolder,
  deps: ReceiptResultDeps,
  actions: ReceiptResultActions,
): void {
  // The open check dialog, closed by its id so that no other dialog is closed by mistake.
  const validation = useRef<number | null>(null);

  const open = (build: (close: () => void) => React.ReactElement, dimmed = true) => {
    const handle = { id: 0 };
    const close = () => void dismissDialogById(handle.id);
    handle.id = openDialog(build(close), {
      barrierDismissible: false,
      barrierColor: dimmed ? receiptBarrier : undefined,
    }).id;
  };

  const closeValidation = () => {
    if (validation.current !== null) dismissDialogById(validation.current);
    validation.current = null;
  };

  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'ReceiptsScannerInitial':
        break;
      case 'SendingReceipt':
        closeValidation();
        validation.current = openDialog(<ReceiptValidationDialog deps={deps} />, {
          barrierDismissible: false,
          barrierColor: receiptBarrier,
        }).id;
        break;
      case 'ReceiptAccepted': {
        closeValidation();
        const response = state.response;
        const withoutReward = actions.onAcceptedWithoutReward;
        if (withoutReward && response.receivedRewardType === 'NotApplicable') {
          open(
            (close) => <ReceiptAcceptedWithoutRewardDialog onOk={() => withoutReward(close)} />,
            false,
          );
        } else {
          open((close) => (
            <ReceiptAcceptedDialog
              response={response}
              deps={deps}
              onNext={() => {
                void deps
                  .refreshLoyaltyCards(deps.currentZoneId() ?? 0)
                  .catch(() => undefined)
                  .then(() => actions.onAccepted(response, close));
              }}
            />
          ));
        }
        break;
      }
      case 'ReceiptDenied': {
        closeValidation();
        const { response, checking } = state;
        open((close) => (
          <ReceiptErrorDialog
            response={response}
            checking={checking}
            deps={deps}
            onGoBack={() => (actions.onGoBack ?? justClose)(close)}
            onTryAgain={() => (actions.onTryAgain ?? justClose)(close)}
          />
        ));
        break;
      }
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
    actions.onState?.();
  });
}
