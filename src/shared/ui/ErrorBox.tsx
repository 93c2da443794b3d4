import type { ReactNode } from 'react';

/** A failure's message inside the screen, read out as soon as it appears. */
export function ErrorBox({ children }: { children: ReactNode }) {
  return (
    <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm break-words text-red-800">
      {children}
    </div>
  );
}
