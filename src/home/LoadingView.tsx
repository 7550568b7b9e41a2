import { Spinner } from '../platform/look/Spinner';
import './LoadingView.css';

/**
 * Shown alone while a content file loads. The build renders it into index.html too,
 * so that it is on screen before the script has even run.
 */
export function LoadingView() {
  return (
    <main class="loading-view">
      <Spinner strokeWidth={4} />
    </main>
  );
}
