import type { DownloadProgress } from '../../lib/model/download-estimate';
import type { GateTexts } from './texts/en';

type FigureWords = GateTexts['figures'];

/** The time left at most minute by minute: a figure that ticks by the second only looks unsure. */
function timeLeft(seconds: number, words: FigureWords): string {
  if (seconds < 60) return words.lessThanMinute;
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return words.minutesLeft(minutes);
  return words.hoursLeft(Math.floor(minutes / 60), minutes % 60);
}

/** The download's figures for the teacher: "{done} MB of 1911 MB", then the time left once known. */
export function downloadFigures({ doneMb, totalMb, secondsLeft }: DownloadProgress, words: FigureWords): string {
  const done = words.amount(doneMb, totalMb);
  return secondsLeft === null ? done : `${done} · ${timeLeft(secondsLeft, words)}`;
}
