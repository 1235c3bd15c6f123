/** Colour schemes of the zone pill and the menu icon. */
export const appBarZonePickerColors = ['white', 'teal', 'filledTeal'] as const;
export type AppBarZonePickerColors = (typeof appBarZonePickerColors)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const AppBarZonePickerColors = {
  white: 'white',
  teal: 'teal',
  filledTeal: 'filledTeal',
  textOf: (scheme: AppBarZonePickerColors): string => `AppBarZonePickerColors.${scheme}`,
} as const;
