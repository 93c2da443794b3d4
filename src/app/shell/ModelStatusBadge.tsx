import { Cpu, LoaderCircle } from 'lucide-react';
import { useModelStatus } from '../../shared/model/ModelProvider';

export function ModelStatusBadge() {
  const { status, progress, isReady } = useModelStatus();
  if (status === 'downloading') {
    return (
      <span className="inline-flex items-center gap-1.5 rounded-full bg-teal-50 px-2.5 py-1 text-xs font-semibold text-brand-deep">
        <LoaderCircle aria-hidden="true" className="size-3.5 animate-spin" />
        {`${Math.round(progress)}%`}
      </span>
    );
  }
  const title = isReady ? 'AI Ready' : 'AI Not Ready';
  return (
    <span role="img" aria-label={title} title={title} className="inline-flex size-10 items-center justify-center">
      <Cpu aria-hidden="true" className={`size-5 ${isReady ? 'text-brand' : 'text-gray-400'}`} />
    </span>
  );
}
