/** Files in the app's documents directory. */
export interface AppFiles {
  /** Writes `bytes` to `name`, replacing that file; answers the file's URI. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
}

export type AppFilesFactory = () => AppFiles;

/** Keeps the files in memory, for tests and the web build. */
export class InMemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();

  writeDocument(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return Promise.resolve(`memory:///documents/${name}`);
  }
}
