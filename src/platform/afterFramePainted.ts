/**
 * Runs `then` once the frame now being made is on screen: a message posted from the frame's callback runs
 * only once that frame's style, layout and paint are done. Returns how to call it off.
 */
export function afterFramePainted(then: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) then();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
