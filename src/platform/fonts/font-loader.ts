import { type FontSource, loadAsync } from 'expo-font';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Registers each file under its family name; resolves once all of them can be drawn. */
export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}

/** For weights no screen waits for: the files are in the app, so they are simply loaded. */
export const registerFontFiles = loadFontFiles;
