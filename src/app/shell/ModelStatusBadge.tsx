import { Cpu, LoaderCircle } from 'lucide-react';
import { useModelSelector } from '../../shared/model/use-model';

export function ModelStatusBadge() {
  // Only a download's whole percent is read: its byte counts and the other statuses' progress leave the badge still.
  const percent = useModelSelector((state) => (state.status === 'downloading' ? Math.round(state.progress) : null));
  const isReady = useModelSelector((state) => state.isReady);
  if (percent !== null) {
    return (
      <span className="inline-flex items-center gap-1.5 rounded-full bg-teal-50 px-2.5 py-1 text-xs font-semibold text-brand-deep">
        <LoaderCircle aria-hidden="true" className="size-3.5 motion-safe:animate-spin" />
        {`${percent}%`}
      </span>
    );
  }
  const title = isReady ? 'AI Ready' : status === 'other-tab' ? 'AI in another tab' : 'AI Not Ready';
  // The meaning is written beside the icon where there is room: a phone cannot hover a tooltip.
  return (
    <span role="img" aria-label={title} title={title} className="inline-flex min-h-10 min-w-10 items-center justify-center gap-1.5 px-1">
      <Cpu aria-hidden="true" className={`size-5 shrink-0 ${isReady ? 'text-brand' : 'text-gray-400'}`} />
      <span aria-hidden="true" className="hidden text-xs font-semibold text-gray-700 md:inline">
        {title}
      </span>
    </span>
  );
}
