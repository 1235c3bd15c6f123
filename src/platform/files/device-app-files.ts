/*
 * Writes documents through `expo-file-system`; its calls run inside `then`, so an error thrown
 * there rejects the promise.
 */
import { File, Paths } from 'expo-file-system';

import type { AppFilesFactory } from './app-files';

export const createAppFiles: AppFilesFactory = () => ({
  writeDocument(name, bytes) {
    return Promise.resolve().then(() => {
      const file = new File(Paths.document, name);
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    });
  },
});
