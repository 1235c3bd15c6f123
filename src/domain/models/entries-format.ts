/**
 * Prize-draw entries are always shown with US grouping ("1,234,567"), whatever
 * the app's locale: the campaign artwork uses that form.
 */
export function formatEntries(entries: number): string {
  const whole = Math.round(Math.abs(entries));
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return entries < 0 && whole !== 0 ? `-${grouped}` : grouped;
}
