/** The pixels of `area` of the picture at `source`, encoded as JPEG bytes. */
export async function cropImageBytes(
  source: string,
  area: { x: number; y: number; width: number; height: number },
): Promise<Uint8Array> {
  // The element is never attached to the page; it only holds the picture's pixels for the canvas.
  const image = new Image();
  image.src = source;
  // Drawing needs the decoded pixels, so a source that cannot be loaded or decoded rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Sides are whole pixels and at least 1: a width of 0.4 would round to 0, and an empty canvas
  // encodes to null.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const paint = canvas.getContext('2d');
  if (!paint) throw new Error('no canvas');
  paint.drawImage(
    image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (!blob) throw new Error('the crop could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
