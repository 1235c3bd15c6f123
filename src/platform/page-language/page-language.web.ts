/** The page's language, so that a screen reader speaks the texts in it. */
export function setPageLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
