import type { DownloadProgress } from '../../lib/model/download-estimate';

/** "About 1 h 5 min left" at most minute by minute: a figure that ticks by the second only looks unsure. */
function timeLeft(seconds: number): string {
  if (seconds < 60) return 'Less than a minute left';
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `About ${minutes} min left`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `About ${hours} h${rest > 0 ? ` ${rest} min` : ''} left`;
}

/** The download's figures for the teacher: "{done} MB of 1911 MB", then the time left once known. */
export function downloadFigures({ doneMb, totalMb, secondsLeft }: DownloadProgress): string {
  const done = `${doneMb} MB of ${totalMb} MB`;
  return secondsLeft === null ? done : `${done} · ${timeLeft(secondsLeft)}`;
}
