import { createContext, useContext, type ReactNode } from 'react';

import type { DashboardCard } from '@/screens/model';

/** A card asks the dashboard grid to remove it; the notice stops at the grid. */
export type CardRemovalNotice = { readonly card: DashboardCard };

type Dispatch = (notice: CardRemovalNotice) => void;

const CardRemovalContext = createContext<Dispatch>(() => {});

export function CardRemovalListener({
  onNotice,
  children,
}: {
  onNotice: Dispatch;
  children: ReactNode;
}) {
  return <CardRemovalContext.Provider value={onNotice}>{children}</CardRemovalContext.Provider>;
}

/** Sends a `CardRemovalNotice` to the nearest grid above. */
export function useCardRemoval(): Dispatch {
  return useContext(CardRemovalContext);
}
