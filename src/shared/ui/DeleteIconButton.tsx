import { Trash2 } from 'lucide-react';

/** The round bin button on a list card; `label` names what it deletes. */
export function DeleteIconButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="rounded-full p-2.5 text-gray-600 hover:bg-red-50 hover:text-red-700 focus-visible:outline-2 focus-visible:outline-red-700"
    >
      <Trash2 aria-hidden="true" className="size-5" />
    </button>
  );
}
