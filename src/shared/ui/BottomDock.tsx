// The strip fixed above the bottom navigation, where what must stay within reach stands: the install
// banner, and the bar with "Stop" while the model writes. The layout grows the content's bottom
// padding by the strip's height, so that nothing on a screen is left behind it.
import { createContext, useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const DockSlot = createContext<HTMLElement | null>(null);

/** The layout gives its dock's slot to the screens inside it. */
export const DockSlotProvider = DockSlot.Provider;

/** Shows `children` in the layout's dock; a screen drawn without the layout shows them in place. */
export function Docked({ children }: { children: ReactNode }) {
  const slot = useContext(DockSlot);
  return slot ? createPortal(children, slot) : children;
}
