import { InMemoryAppFiles, type AppFilesFactory } from './app-files';

/** The browser has no documents directory. */
export const createAppFiles: AppFilesFactory = () => new InMemoryAppFiles();
