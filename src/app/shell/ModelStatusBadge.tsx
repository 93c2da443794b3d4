import { Cpu, LoaderCircle } from 'lucide-react';
import { useTexts } from '../../shared/language/screen-texts';
import { useModelSelector } from '../../shared/model/use-model';
import { layoutTexts } from './layout-texts';

export function ModelStatusBadge() {
  const texts = useTexts(layoutTexts).modelBadge;
  // Only a download's whole percent is read: its byte counts and the other statuses' progress leave the badge still.
  const percent = useModelSelector((state) => (state.status === 'downloading' ? Math.round(state.progress) : null));
  const isReady = useModelSelector((state) => state.isReady);
  const isInOtherTab = useModelSelector((state) => state.status === 'other-tab');
  if (percent !== null) {
    return (
      <span className="inline-flex items-center gap-1.5 rounded-full bg-teal-50 px-2.5 py-1 text-xs font-semibold text-brand-deep">
        <LoaderCircle aria-hidden="true" className="size-3.5 motion-safe:animate-spin" />
        {texts.percent(percent)}
      </span>
    );
  }
  const title = isReady ? texts.ready : isInOtherTab ? texts.otherTab : texts.notReady;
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
