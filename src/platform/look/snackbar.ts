import { Listenable } from '../state/listenable';

/** A short message over whatever is on screen, gone by itself after a while. */
class SnackbarMessage extends Listenable {
  text = '';
  lang = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, lang: string, ms: number): void {
    clearTimeout(this.timer);
    this.text = text;
    this.lang = lang;
    this.notify();
    this.timer = setTimeout(() => {
      this.text = '';
      this.notify();
    }, ms);
  }
}

export const snackbar = new SnackbarMessage();
