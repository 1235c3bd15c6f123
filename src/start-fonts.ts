// Imported first by the entry file, so the font files download while the rest of the bundle
// is still being evaluated.
import { startFontLoading } from './presentation/core/fonts';

void startFontLoading();
