// `npm run check-content [folder]`: checks the packaged content under the folder (public/ by default).
import { checkContent } from './contentCheck';

const root = process.argv[2] ?? 'public';
const { errors, warnings } = await checkContent(root);
for (const w of warnings) console.warn(`warning: ${w}`);
for (const e of errors) console.error(`error: ${e}`);
console.log(errors.length ? `content check: ${errors.length} error(s), ${warnings.length} warning(s)` : `content check: no errors, ${warnings.length} warning(s)`);
process.exit(errors.length ? 1 : 0);
