import files from 'virtual:search-index-files';
import { createAssetBundle } from '../platform/files/assets';
import { createSearchService, type SearchRequest } from './searchService';

// The search runs here, away from the screen's thread: typing never waits for it.
const bundle = createAssetBundle(self.location.href);
// The indexes lie beside this worker's own file.
const answer = createSearchService((lang) => bundle.loadString(files[lang] ?? ''));
self.onmessage = (e: MessageEvent<SearchRequest>) => void answer(e.data).then((reply) => self.postMessage(reply));
