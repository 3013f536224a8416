import type { DragEvent, PinchEvent, TapEvent } from './input';
import { LayoutNode } from './layout';

/**
 * What a component may answer of the fingers: the input dispatcher calls whichever callbacks a
 * subclass defines, on the topmost component under the finger that defines any.
 */
export abstract class InputNode extends LayoutNode {
  onTapDown?(event: TapEvent): void;
  onTapUp?(event: TapEvent): void;
  onTapCancel?(): void;
  onDoubleTap?(event: TapEvent): void;
  onDragStart?(event: DragEvent): void;
  onDragUpdate?(event: DragEvent): void;
  onDragEnd?(): void;
  onPinchStart?(event: PinchEvent): void;
  onPinchUpdate?(event: PinchEvent): void;
  onPinchEnd?(): void;
}
