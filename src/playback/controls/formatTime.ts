const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, minutes never folded into hours: an hour and two minutes reads 62:00. */
export function formatTime(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${two(Math.floor(safe / 60))}:${two(Math.floor(safe % 60))}`;
}
