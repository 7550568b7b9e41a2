import { snackbar } from './snackbar';
import { useListenable } from '../state/useListenable';
import './Snackbar.css';

/** The snackbar's place: always in the document, so that a screen reader hears each message. */
export function Snackbar() {
  useListenable(snackbar);
  return (
    <div class="snackbar" role="status" aria-live="polite">
      {snackbar.text !== '' && (
        <span class="snackbar-text" lang={snackbar.lang} dir="auto">
          {snackbar.text}
        </span>
      )}
    </div>
  );
}
