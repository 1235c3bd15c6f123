const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const two = (n: number) => String(n).padStart(2, '0');

/** "1 dag 02:03:04", "12 dagen 00:00:05", or "07:08:09" under one day. */
export function remainingTimeToText(ms: number, dayWord: string, daysWord: string): string {
  const days = Math.trunc(ms / day);
  const hours = Math.trunc(ms / hour) - 24 * days;
  const minutes = Math.trunc(ms / minute) - 60 * Math.trunc(ms / hour);
  const seconds = Math.trunc(ms / second) - 60 * Math.trunc(ms / minute);
  const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (days < 1) return clock;
  return `${days} ${days === 1 ? dayWord : daysWord} ${clock}`;
}

/** The deadline setting as a moment; a date-time without zone reads as local time. */
export function deadlineOf(setting: string): number {
  const [date, time = '00:00:00'] = setting.split('T');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
