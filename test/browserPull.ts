// The page as the browser's pull sees it: a list's node and the window's events.

/** A scrolled list's node as the browser gives it: at its top, with a wheel to turn. */
export function listNode() {
  const node = Object.assign(new EventTarget(), { scrollTop: 0, clientHeight: 600, scrollHeight: 2000 });
  const wheel = (deltaY: number) => node.dispatchEvent(Object.assign(new Event('wheel'), { deltaY }));
  return { node, wheel };
}

/** The test host's window has no events of its own; the mouse drags it would carry are not turned here. */
export function giveWindowEvents(): void {
  const windowEvents = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: windowEvents.addEventListener.bind(windowEvents),
      removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    });
  });
}
