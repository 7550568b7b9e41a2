import { Listenable } from '../state/listenable';

/** A media query of the user's settings, telling its listeners when the answer changes. */
export class MediaPreference extends Listenable {
  private readonly query: MediaQueryList | undefined;

  constructor(media: string) {
    super();
    this.query = typeof matchMedia === 'function' ? matchMedia(media) : undefined;
    this.query?.addEventListener('change', () => this.notify());
  }

  get matches(): boolean {
    return this.query?.matches ?? false;
  }
}

export const moreContrast = new MediaPreference('(prefers-contrast: more)');
export const reducedMotion = new MediaPreference('(prefers-reduced-motion: reduce)');
