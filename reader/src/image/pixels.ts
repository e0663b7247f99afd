/** Decoded picture, 4 bytes per pixel (RGBA), rows top to bottom. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** One byte per pixel, 0 black to 255 white. */
export interface GrayImage {
  width: number;
  height: number;
  data: Uint8Array;
}

const grays = new WeakMap<RgbaImage, GrayImage>();

/**
 * The picture in grey, made once a picture for the stages that read it: shared, so never
 * written into (`toGray` makes a copy of one's own).
 */
export function grayOf(image: RgbaImage): GrayImage {
  let gray = grays.get(image);
  if (!gray) {
    gray = toGray(image);
    grays.set(image, gray);
  }
  return gray;
}

export function toGray(image: RgbaImage): GrayImage {
  const { width, height, data } = image;
  const out = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    out[i] = (data[p] * 77 + data[p + 1] * 150 + data[p + 2] * 29) >> 8;
  }
  return { width, height, data: out };
}

/**
 * Binary PGM: tesseract reads it directly, and writing it costs next to
 * nothing compared with compressing a PNG.
 */
export function encodePgm(image: GrayImage): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const out = new Uint8Array(header.length + image.data.length);
  out.set(header, 0);
  out.set(image.data, header.length);
  return out;
}

/** Bilinear resize of a grey image. */
export function scaleGray(image: GrayImage, factor: number): GrayImage {
  if (factor === 1) return image;
  const width = Math.max(1, Math.round(image.width * factor));
  const height = Math.max(1, Math.round(image.height * factor));
  const out = new Uint8Array(width * height);
  const src = image.data;
  const sw = image.width;
  const sh = image.height;
  // Each column's source pixels and weight, the same for every row.
  const lefts = new Int32Array(width);
  const rights = new Int32Array(width);
  const weights = new Float64Array(width);
  for (let x = 0; x < width; x += 1) {
    const fx = Math.min(sw - 1, Math.max(0, (x + 0.5) / factor - 0.5));
    lefts[x] = Math.floor(fx);
    rights[x] = Math.min(sw - 1, lefts[x] + 1);
    weights[x] = fx - lefts[x];
  }
  for (let y = 0; y < height; y += 1) {
    const fy = Math.min(sh - 1, Math.max(0, (y + 0.5) / factor - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(sh - 1, y0 + 1);
    const wy = fy - y0;
    const upper = y0 * sw;
    const lower = y1 * sw;
    for (let x = 0; x < width; x += 1) {
      const x0 = lefts[x];
      const x1 = rights[x];
      const wx = weights[x];
      const top = src[upper + x0] * (1 - wx) + src[upper + x1] * wx;
      const bottom = src[lower + x0] * (1 - wx) + src[lower + x1] * wx;
      out[y * width + x] = top * (1 - wy) + bottom * wy;
    }
  }
  return { width, height, data: out };
}

/** The box's pixels as a picture of their own. */
export function cropRgba(
  image: RgbaImage,
  box: { x0: number; y0: number; x1: number; y1: number },
): RgbaImage {
  const width = box.x1 - box.x0;
  const height = box.y1 - box.y0;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const from = ((box.y0 + y) * image.width + box.x0) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}
