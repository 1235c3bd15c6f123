/** Tells the page which language its texts are in; an app screen has no page to tell. */
export function setPageLanguage(_languageCode: string): void {
  // The device's screen reader takes the language from the system.
}
