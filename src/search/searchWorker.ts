import { createAssetBundle } from '../platform/files/assets';
import { createSearchService, type SearchRequest } from './searchService';

// The search runs here, away from the screen's thread: typing never waits for it.
const bundle = createAssetBundle(self.location.href);
const answer = createSearchService((url) => bundle.loadString(url));
self.onmessage = (e: MessageEvent<SearchRequest>) => void answer(e.data).then((reply) => self.postMessage(reply));
