// npm run build:web: installs what is missing and builds the web app into dist/, even when it looks current.
import { buildWeb, ensureDependencies } from './lib.mjs';

ensureDependencies();
process.exit(buildWeb({ force: true }));
