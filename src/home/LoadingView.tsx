import { Spinner } from '../platform/Spinner';
import './LoadingView.css';

/**
 * Shown alone while a content file loads. index.html holds the same view as static
 * markup, so that it is on screen before the script has even run.
 */
export function LoadingView() {
  return (
    <main class="loading-view">
      <Spinner color="#2196f3" strokeWidth={4} />
    </main>
  );
}
