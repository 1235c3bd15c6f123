/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** Keeps the last copied text, for tests. */
export class InMemoryClipboard implements Clipboard {
  text: string | null = null;

  setText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}
