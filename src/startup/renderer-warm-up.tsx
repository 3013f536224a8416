import {
  createContext,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import type { createRoot as CreateRoot } from 'react-dom/client';

const WarmUpContext = createContext(0);
const noStore = () => () => {};
const one = () => 1;

function Inner() {
  const depth = use(WarmUpContext);
  const stored = useSyncExternalStore(noStore, one, one);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    void ref.current;
  }, []);
  return (
    <span ref={ref} className="w" style={{ marginTop: depth + stored }}>
      {depth}
    </span>
  );
}

function WarmUp() {
  const [count] = useState(1);
  const width = useMemo(() => count + 1, [count]);
  const onClick = useCallback(() => {}, []);
  useEffect(() => {}, []);
  return (
    <WarmUpContext value={count}>
      <div className="w" style={{ width, position: 'absolute' }}>
        <Inner />
        <button type="button" onClick={onClick}>
          {'w'}
        </button>
        <img alt="" />
      </div>
    </WarmUpContext>
  );
}

/**
 * Renders a few elements into a detached root and removes them at once. The first render of
 * the renderer runs its code for the first time, which costs a slow phone more than the page's
 * few dozen elements; done while a first start waits for the configuration's reply, it leaves
 * the sign-in page's first render after the reply the warm paths. Nothing is shown or sent.
 */
export function warmUpRenderer(createRoot: typeof CreateRoot): void {
  const root = createRoot(document.createElement('div'));
  flushSync(() => root.render(<WarmUp />));
  root.unmount();
}
