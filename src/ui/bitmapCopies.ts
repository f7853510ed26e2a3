/**
 * Copies of decoded pictures made ahead of the screens that show them. A canvas shows a bitmap without
 * drawing it only by taking it for its own (`transferFromImageBitmap`), which would take it out of the
 * image cache; a copy shares the picture's pixels, so it costs next to nothing, but it takes a task to
 * make, and a screen must have it when it draws. So a copy of each picture is kept ready, and taking it
 * starts the next one.
 */
const ready = new WeakMap<ImageBitmap, ImageBitmap>();
const making = new WeakSet<ImageBitmap>();

/** Starts a copy of the bitmap unless one is ready or on its way; nothing where the browser makes none. */
export function prepareBitmapCopy(bitmap: ImageBitmap): void {
  if (ready.has(bitmap) || making.has(bitmap) || typeof createImageBitmap !== 'function') return;
  making.add(bitmap);
  createImageBitmap(bitmap).then(
    (copy) => {
      making.delete(bitmap);
      ready.set(bitmap, copy);
    },
    () => making.delete(bitmap),
  );
}

/** The ready copy of the bitmap, which is the caller's from here, or null when none is ready yet. */
export function takeBitmapCopy(bitmap: ImageBitmap): ImageBitmap | null {
  const copy = ready.get(bitmap);
  if (!copy) return null;
  ready.delete(bitmap);
  prepareBitmapCopy(bitmap);
  return copy;
}
