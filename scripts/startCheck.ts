// The page's start check: a classic script in the head of each built document, which
// runs before the first frame and lets the page show the home built into it only where
// the app would show that same home (src/app/pageStart.ts, showsBuiltHome). The policy
// runs nothing inline, so it is a file of its own, small enough to cost no more than
// the stylesheet it waits for.
import { createHash } from 'node:crypto';
import { minifySync } from 'vite';
import { builtHomeClass } from '../src/app/pageStart.ts';
import { defaultLanguage, languageList, languageOf } from '../src/language/languages.ts';

/**
 * The script: the saved language (read as the app reads it, an unknown code as the
 * registry's fallback, storage that cannot be read as nothing saved) against the page's
 * own; then, on a page that shows its home, it notes what the first tap comes down on
 * until the app takes over (window.startTap). It runs the app's script, which the page
 * only fetches: at once where the loading view shows, after the first frame where the
 * built home does, so that the app's evaluation does not hold that frame back (at once
 * in a hidden page, which paints none). Minified, as the build's own scripts are.
 */
export function startCheckScript(): string {
  const codes = JSON.stringify(languageList.map((l) => l.code));
  const json = JSON.stringify;
  return minified(`(function (root) {
  var app = document.querySelector('link[rel="modulepreload"]');
  var start = function () {
    if (!app) return;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = app.href;
    document.head.appendChild(script);
  };
  var saved = null;
  try { saved = localStorage.getItem('lang'); } catch (e) {}
  var lang = saved === null ? ${json(defaultLanguage.code)} : ${codes}.indexOf(saved) < 0 ? ${json(languageOf('').code)} : saved;
  if (lang !== root.lang || location.hash.indexOf('#/') === 0) return start();
  root.classList.add(${json(builtHomeClass)});
  addEventListener('click', function first(e) {
    if (window.startTap === undefined) window.startTap = e.target;
    removeEventListener('click', first, true);
  }, true);
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(function () { setTimeout(start); });
})(document.documentElement);
`);
}

function minified(script: string): string {
  const { code, errors } = minifySync('start.js', script);
  if (errors.length) throw new Error(`start check: ${errors.map((e) => e.message).join('; ')}`);
  return code;
}

/** The script's file name under static/, after its content, as the build names its bundles. */
export const startCheckFile = (script: string): string => `static/start-${createHash('sha256').update(script).digest('base64url').slice(0, 8)}.js`;
