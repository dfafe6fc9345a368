// A picture with shapes and grain everywhere, so that its JPEG has a photo's size.
export async function cameraJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const sky = ctx.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#4a6fa5');
  sky.addColorStop(1, '#d9c8a0');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  // Position, size and colour derive from the index alone, so equal dimensions repeat the same
  // shapes: i = 100 gives hue 100, lightness 30% and a 12 by 19 rectangle.
  for (let i = 0; i < 4000; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + ((i * 13) % 50)}%)`;
    ctx.fillRect((i * 97) % width, (i * 61) % height, 4 + (i % 23), 4 + (i % 17));
  }
  const grain = ctx.getImageData(0, 0, width, height);
  // Four bytes make a pixel, so only red changes: `i & 7` alternates 0 and 4, flipping one bit in
  // every second pixel (100 becomes 96).
  for (let i = 0; i < grain.data.length; i += 4) grain.data[i] = (grain.data[i] ?? 0) ^ (i & 7);
  ctx.putImageData(grain, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}
