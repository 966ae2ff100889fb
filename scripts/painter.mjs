// Draws SVG sources into pictures with the Chromium the tests use, so that every picture
// of the app (screens, icons, splash) is rendered by one engine with the same fonts.
import { chromium } from '@playwright/test';

/** Width and height in pixels of an SVG source's root element. */
export function sizeOf(svg, file) {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height in pixels`);
  return { width: Number(width), height: Number(height) };
}

/**
 * Opens a painter. `draw(svg, options)` returns the picture's bytes: a PNG with a
 * transparent background, a JPEG on white, or (`webp`) a lossy WebP that keeps the
 * transparency at about a third of the PNG's bytes (at quality 70 flat colours and bold
 * letters show no loss, and each kB counts before the first screen takes a tap); `width`
 * and `height` scale the drawing (its own size by default); `css` restyles it for one
 * picture, e.g. to hide a layer.
 */
export async function openPainter() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    async draw(svg, { width, height, jpeg = false, webp = false, quality = webp ? 70 : 82, css = '' }) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${jpeg ? '#ffffff' : 'transparent'}">` +
          `<style>svg{display:block;width:${width}px;height:${height}px}${css}</style>${svg}</body></html>`,
      );
      const shot = await page.locator('svg').first().screenshot(jpeg ? { type: 'jpeg', quality } : { type: 'png', omitBackground: true });
      return webp ? toWebp(page, shot, quality) : shot;
    },
    close: () => browser.close(),
  };
}

/** Re-encodes a PNG as WebP with the same engine's encoder (the screenshot knows no WebP). */
async function toWebp(page, png, quality) {
  const encoded = await page.evaluate(
    async ({ base64, quality }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await globalThis.createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new globalThis.OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: quality / 100 });
      if (blob.type !== 'image/webp') throw new Error('this Chromium cannot encode WebP');
      const out = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of out) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { base64: png.toString('base64'), quality },
  );
  return Buffer.from(encoded, 'base64');
}
