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
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
