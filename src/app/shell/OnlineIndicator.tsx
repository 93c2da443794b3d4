/*
 * Shows the connection state as an icon with a word. A single flag from the hook picks both, so
 * the icon, its colour and the title cannot disagree.
 */
import { Wifi, WifiOff } from 'lucide-react';
import { useTexts } from '../../shared/language/screen-texts';
import { layoutTexts } from './layout-texts';
import { useOnlineStatus } from './use-online-status';

export function OnlineIndicator() {
  const texts = useTexts(layoutTexts);
  const isOnline = useOnlineStatus();
  // The title is also the accessible name. Below the md breakpoint the visible word is hidden, so
  // this name is what still tells the state without colour.
  const title = isOnline ? texts.online : texts.offline;
  const Icon = isOnline ? Wifi : WifiOff;
  return (
    <span role="img" aria-label={title} title={title} className="inline-flex min-h-10 min-w-10 items-center justify-center gap-1.5 px-1">
      <Icon aria-hidden="true" className={`size-5 shrink-0 ${isOnline ? 'text-green-700' : 'text-amber-700'}`} />
      <span aria-hidden="true" className="hidden text-xs font-semibold text-gray-700 md:inline">
        {title}
      </span>
    </span>
  );
}
