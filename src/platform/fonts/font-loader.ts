import { type FontSource, loadAsync } from 'expo-font';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Registers each file under its family name; resolves once all of them can be drawn. */
export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}

/**
 * Makes each file available under its family name, for weights no screen waits for. The
 * files are in the app, so loading them is the quickest way to have them.
 */
export function registerFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
