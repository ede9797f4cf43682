// `npm run web:export`: the web build for EXPO_PUBLIC_SITE_ORIGIN into dist/ (or the folder given
// as --output-dir), checked like every other build. KESTOVA_TEST_VARIANT=1 makes the test variant.
import { isTestVariant } from '../config/metroVariant';
import { parseSiteOrigin } from '../config/parseSiteOrigin';
import { exportApp } from './appBuild';

const flag = process.argv.indexOf('--output-dir');
const outDir = (flag >= 0 ? process.argv[flag + 1] : undefined) ?? 'dist';

async function main(): Promise<void> {
  const origin = process.env.EXPO_PUBLIC_SITE_ORIGIN ?? '';
  parseSiteOrigin(origin);
  const variant = isTestVariant(process.env) ? 'test' : 'release';
  await exportApp({ origin, variant, platform: 'web', outDir, echo: true });
  console.log(`Exported the ${variant} web build for ${origin} into ${outDir}/`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
