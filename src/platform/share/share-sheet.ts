/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to other apps; answers 'copied' where there is no share
   * sheet and the text went to the clipboard instead.
   */
  share(text: string, subject: string): Promise<'shared' | 'copied'>;
}

/** Records what was shared, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  share(text: string, subject: string): Promise<'shared'> {
    this.shared.push({ text, subject });
    return Promise.resolve('shared');
  }
}
