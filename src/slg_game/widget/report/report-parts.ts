/** The war report, loaded when the report entry is first tapped. */
export function showWarReport(): void {
  void import('./war-report-dialog.tsx').then((m) => m.showWarReport());
}
