import { FRAME_ALLOW, FRAME_SANDBOX } from '@/components/js_bridge/frame-policy';

/** The slide and fade of the page as it is shown. */
export const SHOW_MS = 300;

/**
 * The one place the offers frame lives: a layer of its own in the document, laid over the app's
 * phone frame when the page is shown and hidden (but still loading) otherwise. The frame is
 * never moved in the document, since moving a frame reloads its page and loses what the
 * preload did.
 */
export class OffersLayer {
  readonly element: HTMLDivElement;
  readonly frame: HTMLIFrameElement;

  constructor(address: string) {
    this.element = document.createElement('div');
    this.element.dataset.testid = 'offers-layer';
    Object.assign(this.element.style, {
      position: 'fixed',
      zIndex: '2147482000',
      boxSizing: 'border-box',
      paddingTop: 'env(safe-area-inset-top, 0px)',
      background: '#000',
      visibility: 'hidden',
      pointerEvents: 'none',
      opacity: '0',
      inset: '0',
    });
    this.frame = document.createElement('iframe');
    this.frame.dataset.testid = 'offers-frame';
    this.frame.title = 'offers';
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    this.frame.setAttribute('allow', FRAME_ALLOW);
    Object.assign(this.frame.style, {
      width: '100%',
      height: '100%',
      border: '0',
      display: 'block',
      background: '#fff',
    });
    this.frame.src = address;
    this.element.append(this.frame);
    document.body.append(this.element);
  }

  /** Lays the layer over the app's frame and slides it in from 80 % of its width. */
  show(): void {
    const host = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect();
    const style = this.element.style;
    if (host)
      Object.assign(style, {
        inset: 'auto',
        left: `${host.left}px`,
        top: `${host.top}px`,
        width: `${host.width}px`,
        height: `${host.height}px`,
      });
    Object.assign(style, {
      visibility: 'visible',
      pointerEvents: 'auto',
      transition: 'none',
      transform: 'translateX(80%)',
      opacity: '0',
    });
    void this.element.offsetWidth;
    Object.assign(style, {
      transition: `transform ${SHOW_MS}ms ease-out, opacity ${SHOW_MS}ms ease-out`,
      transform: 'none',
      opacity: '1',
    });
  }

  /** Hidden at once, as the page leaves without a closing animation. */
  hide(): void {
    Object.assign(this.element.style, {
      visibility: 'hidden',
      pointerEvents: 'none',
      opacity: '0',
      transition: 'none',
    });
  }

  get isShown(): boolean {
    return this.element.style.visibility === 'visible';
  }

  reload(): void {
    // Setting the same address again loads it afresh without moving the frame.
    this.frame.src = this.frame.src;
  }

  remove(): void {
    this.element.remove();
  }
}
