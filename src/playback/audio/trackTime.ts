/** 61 s read "1:01"; an hour and more "01:01:01". */
export function secondsToTime(s: number | string): string {
  const v = Math.max(0, Number(s) || 0);
  const hours = Math.floor(v / 3600);
  const minutes = Math.floor((v % 3600) / 60);
  const seconds = Math.floor(v % 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}
