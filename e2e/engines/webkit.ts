import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { Builder, By } from 'selenium-webdriver';
import { asScript, viewport, type Driver } from './driver';

const miniBrowser = process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** Waits until `ready` holds, polling every 50 ms; fails if the child exits first or 10 s pass. */
async function started(child: ChildProcess, what: string, ready: () => Promise<boolean>) {
  let exited: Error | undefined;
  child.once('error', (error) => (exited = error));
  child.once('exit', (code) => (exited ??= new Error(`${what} exited with ${code}`)));
  for (const end = Date.now() + 10_000; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    if (exited) throw exited;
    if (await ready()) return;
  }
  throw new Error(`${what} did not start within 10 s`);
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      resolve(true);
      socket.end();
    });
    socket.once('error', () => resolve(false));
  });

/** Xvfb on the first display that no other X server holds: it names the display once it takes clients. */
async function startXvfb(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] });
  let named = '';
  xvfb.stdout.setEncoding('utf8').on('data', (chunk: string) => (named += chunk));
  try {
    await started(xvfb, 'Xvfb', async () => named.includes('\n'));
  } catch (error) {
    xvfb.kill();
    throw error;
  }
  return { xvfb, display: `:${named.trim()}` };
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver), on an X display
 * of its own: it has no headless mode. The driver listens on 127.0.0.1 only.
 */
export async function launchWebKit(port: number): Promise<Driver> {
  const { xvfb, display } = await startXvfb();
  const service = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } });
  const stop = () => {
    service.kill();
    xvfb.kill();
  };
  try {
    await started(service, 'WebKitWebDriver', () => answers(port));
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] } })
      .build();
    await driver.manage().window().setRect({ ...viewport, x: 0, y: 0 });
    await driver.manage().setTimeouts({ script: 20_000 });
    const evaluate = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> =>
      driver
        .executeAsyncScript(
          `const done = arguments[arguments.length - 1];
           Promise.resolve().then(() => ${asScript(fn, arg)}).then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        )
        .then((answer) => {
          const { value, error } = answer as { value?: never; error?: string };
          if (error !== undefined) throw new Error(error);
          return value as R;
        });
    const inFrame = async <R>(frame: string, run: () => Promise<R>): Promise<R> => {
      await driver.switchTo().frame(await driver.findElement(By.css(frame)));
      try {
        return await run();
      } finally {
        await driver.switchTo().defaultContent();
      }
    };
    return {
      engine: 'webkit',
      goto: (url) => driver.get(url),
      evaluate,
      evaluateInFrame: (frame, fn, arg) => inFrame(frame, () => evaluate(fn, arg)),
      clickInFrame: (frame, selector) => inFrame(frame, async () => driver.findElement(By.css(selector)).click()),
      click: async (selector) => driver.findElement(By.css(selector)).click(),
      back: () => driver.navigate().back(),
      reload: () => driver.navigate().refresh(),
      screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
      close: async () => {
        await driver.quit().catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}
