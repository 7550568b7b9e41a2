import { useState } from 'preact/hooks';
import { parseLink } from '../home/address';
import type { ComponentChildren } from 'preact';
import { MyHome, type HomeStart } from '../home/MyHome';
import { BackStack } from '../platform/navigation/backStack';
import { setEscapeAction } from '../platform/touch/escapeKey';
import { Navigator, NavigatorApi } from '../platform/navigation/Navigator';
import { requestPortrait } from '../platform/screen/orientation';
import { Snackbar } from '../platform/look/Snackbar';
import 'virtual:theme.css';
import './MyApp.css';

const appTitle = 'Veltoria';

/**
 * The root: portrait, the title, and the home screen as the first route; `start`, when
 * the page came with the home built into it and its content file has been read.
 */
export function MyApp({ start }: { start?: HomeStart }) {
  const [navigator] = useState(() => {
    requestPortrait();
    document.title = appTitle;
    const stack = new BackStack(window.history, window, {
      keepInherited: parseLink(location.hash) !== undefined,
      // A place typed into the address bar, or a link followed in this tab: a start there.
      onForeign: () => location.reload(),
    });
    setEscapeAction(() => stack.backIfOpen());
    return new NavigatorApi(stack);
  });
  return (
    <AppLayers navigator={navigator}>
      <MyHome start={start} navigator={navigator} />
    </AppLayers>
  );
}

/** The layers around the home screen: the build renders its homes into them too. */
export function AppLayers({ navigator, children }: { navigator: NavigatorApi; children: ComponentChildren }) {
  return (
    <>
      <Navigator navigator={navigator}>{children}</Navigator>
      <Snackbar />
    </>
  );
}
