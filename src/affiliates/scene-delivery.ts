/**
 * Tells the offers page which ad scene it is shown for. The page may be shown before it has
 * reported its load (no ad filled: it stands in at once); a scene sent then would reach a
 * document that is not listening yet and be lost, so it is kept and sent when the page reports.
 * Each scene is sent once; a later scene replaces one not sent yet.
 */
export class SceneDelivery {
  private listening = false;
  private pending: number | undefined;

  constructor(private readonly send: (scene: number) => void) {}

  /** The page is shown for `scene`: sent now to a page that has reported its load, else kept. */
  give(scene: number): void {
    if (this.listening) {
      this.pending = undefined;
      this.send(scene);
    } else {
      this.pending = scene;
    }
  }

  /** The page reported its load: it listens from now on and hears a kept scene. */
  loaded(): void {
    this.listening = true;
    const scene = this.pending;
    this.pending = undefined;
    if (scene !== undefined) this.send(scene);
  }

  /** The page is loaded afresh: the new document listens only once it reports in turn. */
  reloading(): void {
    this.listening = false;
  }

  /** The page has closed: a scene not sent by then is for no one. */
  clear(): void {
    this.pending = undefined;
  }
}
