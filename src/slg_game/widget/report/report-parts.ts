import type { SlgNeighbours } from '../../state/slg-neighbours.ts';

/** The war report, loaded when the report entry is first tapped. */
export function reportParts(): Partial<SlgNeighbours> {
  return {
    showWarReport: () => {
      void import('./war-report-dialog.tsx').then((m) => m.showWarReport());
    },
  };
}
