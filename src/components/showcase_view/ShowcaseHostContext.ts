import { createContext, type ReactNode } from 'react';
import type { EdgeInsets } from '@/components/container/insets.ts';
import type { GuideKey } from './guide-keys.ts';
import type { ShowcaseController } from './ShowcaseController.ts';

/** How one target is highlighted. */
export interface ShowcaseTargetOptions {
  tooltip: ReactNode;
  disposeOnTap: boolean;
  onBarrierClick?: () => void;
  onTargetClick?: () => void;
  borderRadius: number;
  targetPadding: EdgeInsets;
  tooltipPosition: 'top' | 'bottom';
}

export interface ShowcaseHostValue {
  controller: ShowcaseController;
  /** @internal targets tell the host where they are and how to show them. */
  register(key: GuideKey, element: HTMLElement, options: ShowcaseTargetOptions): () => void;
}

export const ShowcaseHostContext = createContext<ShowcaseHostValue | null>(null);
