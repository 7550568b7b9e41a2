import { useState } from 'preact/hooks';
import { parseLink } from '../home/address';
import { MyHome } from '../home/MyHome';
import { BackStack } from '../platform/navigation/backStack';
import { setEscapeAction } from '../platform/touch/escapeKey';
import { Navigator } from '../platform/navigation/Navigator';
import { requestPortrait } from '../platform/screen/orientation';
import { Snackbar } from '../platform/look/Snackbar';
import 'virtual:theme.css';
import './MyApp.css';

const appTitle = 'Veltoria';

/** The root: portrait, the title, and the home screen as the first route. */
export function MyApp() {
  const [backStack] = useState(() => {
    requestPortrait();
    document.title = appTitle;
    const stack = new BackStack(window.history, window, {
      keepInherited: parseLink(location.hash) !== undefined,
      // A place typed into the address bar, or a link followed in this tab: a start there.
      onForeign: () => location.reload(),
    });
    setEscapeAction(() => stack.backIfOpen());
    return stack;
  });
  return (
    <>
      <Navigator backStack={backStack}>
        <MyHome />
      </Navigator>
      <Snackbar />
    </>
  );
}
