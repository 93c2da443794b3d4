import { CircleAlert, CircleCheck } from 'lucide-react';

export interface SchemeSavedNoticeProps {
  isSaved: boolean;
  title: string;
  detail: string;
}

/** Over the week cards of a result: whether the scheme was stored, and how many weeks it holds. */
export function SchemeSavedNotice({ isSaved, title, detail }: SchemeSavedNoticeProps) {
  const Icon = isSaved ? CircleCheck : CircleAlert;
  return (
    <div className={`flex items-start gap-3 rounded-xl border p-4 ${isSaved ? 'border-indigo-200 bg-indigo-50' : 'border-gray-300 bg-gray-50'}`}>
      <Icon aria-hidden="true" className={`mt-0.5 size-5 shrink-0 ${isSaved ? 'text-indigo-700' : 'text-gray-600'}`} />
      <div>
        <p className={`font-semibold ${isSaved ? 'text-indigo-900' : 'text-gray-900'}`}>{title}</p>
        <p className={`text-sm ${isSaved ? 'text-indigo-800' : 'text-gray-700'}`}>{detail}</p>
      </div>
    </div>
  );
}
