import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumLaunch } from './chromium';

// Draws every coin logo of the table once into a 96 px PNG for the web build, which paints a
// bitmap far more cheaply than an SVG each time a reused list cell takes another coin. Run it
// after adding or changing a logo: npx tsx scripts/coinLogoPngs.ts

const repoRoot = path.resolve(__dirname, '..');
const table = path.join(repoRoot, 'src/ui/coin/coinLogos.ts');
const outDir = path.join(repoRoot, 'assets/coins/web');
const edge = 96;

function svgOf(request: string): string {
  const file = request.startsWith('.')
    ? path.resolve(path.dirname(table), request)
    : path.join(repoRoot, 'node_modules', request);
  return readFileSync(file, 'utf8');
}

async function main() {
  const entries = [...readFileSync(table, 'utf8').matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)];
  const { executablePath, args, env } = chromiumLaunch();
  const browser = await chromium.launch({ executablePath, headless: true, args, env });
  try {
    const page = await browser.newPage();
    for (const [, name, request] of entries) {
      const png = await page.evaluate(
        async ({ svg, edge }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = edge;
          // Contained and centred, as the logo is drawn in its box.
          const scale = Math.min(edge / image.naturalWidth, edge / image.naturalHeight);
          const w = image.naturalWidth * scale;
          const h = image.naturalHeight * scale;
          canvas.getContext('2d')!.drawImage(image, (edge - w) / 2, (edge - h) / 2, w, h);
          return canvas.toDataURL('image/png').split(',')[1];
        },
        { svg: svgOf(request), edge },
      );
      writeFileSync(path.join(outDir, `${name}.png`), Buffer.from(png, 'base64'));
    }
    console.log(`${entries.length} logos drawn into ${path.relative(repoRoot, outDir)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
