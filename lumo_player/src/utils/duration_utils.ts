function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** A non-negative number of milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function durationFormatter(milliseconds: number): string {
  const hours = Math.trunc(milliseconds / 3_600_000);
  const secondsInHour = Math.trunc(milliseconds / 1000) - hours * 3600;
  const minutes = Math.trunc(secondsInHour / 60);
  const seconds = secondsInHour % 60;
  const hoursText = twoDigits(hours);
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hoursText === '00' ? rest : `${hoursText}:${rest}`;
}
