/**
 * Asks for the home pop-ups again after a box that the tab opened has closed, so that the next
 * one of the queue can follow; what this arrival at the tab showed already is not queued again.
 * The list's code loads with the first call.
 */
export async function askHomePopUpsAgain(): Promise<void> {
  const { loadDialogData } = await import('../widget/pop/load-dialog-data');
  await loadDialogData(undefined, { backFromGame: false, followUp: true });
}
