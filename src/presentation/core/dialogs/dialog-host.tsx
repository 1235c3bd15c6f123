import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';

export interface DialogOptions {
  /** Whether a tap beside the dialog and the back button close it; true unless said. */
  barrierDismissible?: boolean;
  /** The spoken label of the area beside the dialog. */
  barrierLabel?: string;
  /** The colour over the screen beside the dialog; black at 54 % unless said. */
  barrierColor?: string;
}

/** An open dialog: its id closes exactly this one, whatever lies on top of it. */
export interface OpenDialog<T> {
  readonly id: number;
  readonly closed: Promise<T | undefined>;
}

interface DialogEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly barrierColor: string | undefined;
  readonly resolve: (result: unknown) => void;
}

/** The open dialogs, topmost last; lives outside any screen so anything can open one. */
class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly DialogEntry[] => this.entries;

  show<T>(element: ReactElement, options: DialogOptions = {}): OpenDialog<T> {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id,
        element,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierLabel: options.barrierLabel,
        barrierColor: options.barrierColor,
        resolve: resolve as (result: unknown) => void,
      };
      this.set([...this.entries, entry]);
    });
    return { id, closed };
  }

  /** Closes the dialog `id`, or the topmost one; false when there was none. */
  dismiss(result?: unknown, id?: number): boolean {
    const entry = id === undefined ? this.entries.at(-1) : this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.set(this.entries.filter((e) => e !== entry));
    entry.resolve(result);
    return true;
  }

  dismissAll(): void {
    while (this.dismiss()) {
      // each pass closes the topmost
    }
  }

  private set(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

const stack = new DialogStack();

/**
 * Opens `element` as a modal dialog over whatever is on screen, from a screen or from
 * anywhere else. Settles with the result it was closed with (undefined from the barrier).
 */
export function showDialog<T = void>(
  element: ReactElement,
  options?: DialogOptions,
): Promise<T | undefined> {
  return stack.show<T>(element, options).closed;
}

/** Like `showDialog`, with the id that `dismissDialogById` closes it by. */
export function openDialog<T = void>(
  element: ReactElement,
  options?: DialogOptions,
): OpenDialog<T> {
  return stack.show<T>(element, options);
}

/** Closes the dialog `id` with `result`; false when it is no longer open. */
export function dismissDialogById(id: number, result?: unknown): boolean {
  return stack.dismiss(result, id);
}

/** Closes the topmost dialog with `result`; false when none is open. */
export function dismissDialog(result?: unknown): boolean {
  return stack.dismiss(result);
}

/** Closes every open dialog (log-out, for one). */
export function dismissAllDialogs(): void {
  stack.dismissAll();
}

interface DialogHandle {
  /** Closes the dialog that rendered this view. */
  readonly close: (result?: unknown) => void;
  /** The id for the dialog's title, which names the dialog for assistive technology. */
  readonly titleId: string | undefined;
}

// A dialog rendered outside the host (a test, a story) closes the topmost one.
const DialogContext = createContext<DialogHandle>({
  close: (result) => void stack.dismiss(result),
  titleId: undefined,
});

/** Inside a dialog: the way to close it. */
export function useDialog(): DialogHandle {
  return useContext(DialogContext);
}

function HostedDialog({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  const l10n = useL10n();
  const close = useCallback((result?: unknown) => void stack.dismiss(result, entry.id), [entry.id]);
  const titleId = `dialog-title-${entry.id}`;
  const onBarrier = () => {
    if (entry.barrierDismissible) close();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBarrier}
      aria-labelledby={titleId}
      // Only the topmost dialog is there for assistive technology.
      aria-hidden={covered}
    >
      <View style={styles.screen}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            styles.barrier,
            entry.barrierColor !== undefined && { backgroundColor: entry.barrierColor },
          ]}
          onPress={onBarrier}
          accessibilityRole="button"
          accessibilityLabel={entry.barrierLabel ?? l10n.close}
          accessible={entry.barrierDismissible}
          testID="dialog-barrier"
          importantForAccessibility={entry.barrierDismissible ? 'yes' : 'no'}
        />
        {/* A named region: what the dialog shows lies inside a landmark, as the page does. */}
        <View
          role="region"
          aria-labelledby={titleId}
          style={styles.region}
          pointerEvents="box-none"
        >
          <DialogContext.Provider value={{ close, titleId }}>
            {entry.element}
          </DialogContext.Provider>
        </View>
      </View>
    </Modal>
  );
}

/** Mount once at the root, after the navigator: renders the open dialogs. */
export function DialogHost() {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return (
    <>
      {entries.map((entry, index) => (
        <HostedDialog key={entry.id} entry={entry} covered={index < entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  region: { flex: 1, justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
