import { Wifi, WifiOff } from 'lucide-react';
import { useOnlineStatus } from './use-online-status';

export function OnlineIndicator() {
  const isOnline = useOnlineStatus();
  const title = isOnline ? 'Online' : 'Offline';
  const Icon = isOnline ? Wifi : WifiOff;
  return (
    <span role="img" aria-label={title} title={title} className="inline-flex size-10 items-center justify-center">
      <Icon aria-hidden="true" className={`size-5 ${isOnline ? 'text-green-600' : 'text-amber-600'}`} />
    </span>
  );
}
