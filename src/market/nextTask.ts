/**
 * Resolves in a task of its own, after what is queued (on the web build, a frame that is due
 * is drawn first). A message where the runtime has channels, as a timer of 0 waits at least
 * 1 ms in Node and 4 ms in a browser once nested; otherwise a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = channel();
    if (waiting.length === 0) (port1 as NodePort).ref?.();
    waiting.push(resolve);
    port2.postMessage(null);
  });
}

// One channel for every wait, its messages answered in order: a channel is costly to make (in
// Node about a tenth of a millisecond). In Node a port keeps the process alive only while a
// wait is on.
const waiting: (() => void)[] = [];
let made: MessageChannel | undefined;

type NodePort = { ref?: () => void; unref?: () => void };

function channel(): MessageChannel {
  if (!made) {
    const { port1 } = (made = new MessageChannel());
    port1.onmessage = () => {
      waiting.shift()?.();
      if (waiting.length === 0) (port1 as NodePort).unref?.();
    };
    (port1 as NodePort).unref?.();
  }
  return made;
}
