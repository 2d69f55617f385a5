// The SMS countdown's clock: minutes and seconds, one tick a second, finished at 00:00.

export interface CountDownClock {
  minutes: number;
  seconds: number;
  finished: boolean;
}

/** The clock at its start; a start of 0 (or none, or below 0) is finished at once. */
export function startClock(time: unknown): CountDownClock {
  const total = typeof time === 'number' && Number.isFinite(time) && time > 0 ? Math.floor(time) : 0;
  const minutes = Math.floor(total / 60);
  return { minutes, seconds: total - 60 * minutes, finished: total === 0 };
}

/** One second later. */
export function tickClock(clock: CountDownClock): CountDownClock {
  if (clock.finished) return clock;
  const s = clock.seconds - 1;
  if (clock.minutes === 0 && s <= 0) return { minutes: 0, seconds: 0, finished: true };
  const minutes = s < 0 && clock.minutes > 0 ? clock.minutes - 1 : clock.minutes;
  return { minutes, seconds: s < 0 ? 59 : s, finished: false };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "mm:ss". */
export const clockText = (clock: CountDownClock): string =>
  `${twoDigits(clock.minutes)}:${twoDigits(clock.seconds)}`;
