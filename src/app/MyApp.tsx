import { useState } from 'preact/hooks';
import { MyHome } from '../home/MyHome';
import { BackStack } from '../platform/navigation/backStack';
import { setEscapeAction } from '../platform/touch/escapeKey';
import { Navigator } from '../platform/navigation/Navigator';
import { requestPortrait } from '../platform/screen/orientation';
import 'virtual:theme.css';
import './MyApp.css';

const appTitle = 'Veltoria';

/** The root: portrait, the title, and the home screen as the first route. */
export function MyApp() {
  const [backStack] = useState(() => {
    requestPortrait();
    document.title = appTitle;
    const stack = new BackStack(window.history, window);
    setEscapeAction(() => stack.backIfOpen());
    return stack;
  });
  return (
    <Navigator backStack={backStack}>
      <MyHome />
    </Navigator>
  );
}
