// `npm run check-content [folder]`: checks the packaged content under the folder (public/ by default).
import { runContentCheck } from './contentCheck';

process.exit(await runContentCheck(process.argv[2] ?? 'public'));
