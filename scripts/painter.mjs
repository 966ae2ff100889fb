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
 * transparent background, or a JPEG on white; `width` and `height` scale the drawing
 * (its own size by default); `css` restyles it for one picture, e.g. to hide a layer.
 */
export async function openPainter() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    async draw(svg, { width, height, jpeg = false, quality = 82, css = '' }) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${jpeg ? '#ffffff' : 'transparent'}">` +
          `<style>svg{display:block;width:${width}px;height:${height}px}${css}</style>${svg}</body></html>`,
      );
      return page.locator('svg').first().screenshot(jpeg ? { type: 'jpeg', quality } : { type: 'png', omitBackground: true });
    },
    close: () => browser.close(),
  };
}
