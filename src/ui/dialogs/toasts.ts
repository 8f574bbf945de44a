export interface Toast {
  text: string;
  position: 'top' | 'bottom';
  visibilityTime: number;
}

type Listener = () => void;

let shown: Toast | undefined;
let shownAt: number | undefined;
let hiding: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function put(toast: Toast | undefined) {
  clearTimeout(hiding);
  hiding = undefined;
  shown = toast;
  listeners.forEach((listener) => listener());
}

/** The one toast on screen: a new one takes the place of the last, each leaves on its own. */
export const toasts = {
  show(toast: Toast): void {
    put(toast);
    shownAt = Date.now();
    hiding = setTimeout(() => put(undefined), toast.visibilityTime);
  },
  hide(): void {
    if (shown !== undefined) put(undefined);
  },
  current: (): Toast | undefined => shown,
  /** When the toast on screen appeared; undefined while none is shown. */
  shownAt: (): number | undefined => (shown === undefined ? undefined : shownAt),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
