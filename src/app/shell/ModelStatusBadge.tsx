import { Cpu, LoaderCircle } from 'lucide-react';
import { useModelStatus } from '../../shared/model/ModelProvider';

export function ModelStatusBadge() {
  const { status, progress, isReady } = useModelStatus();
  if (status === 'downloading') {
    return (
      <span className="inline-flex items-center gap-1.5 rounded-full bg-teal-50 px-2.5 py-1 text-xs font-semibold text-brand-deep">
        <LoaderCircle aria-hidden="true" className="size-3.5 motion-safe:animate-spin" />
        {`${Math.round(progress)}%`}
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
