import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { Builder, By, Key } from 'selenium-webdriver';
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
 * The processes under `pid`, one a line with its state and age in seconds: one that crashed
 * is gone, a zombie, or younger than the others when the browser started it again.
 */
function processesUnder(pid: number) {
  const all = execFileSync('ps', ['-eo', 'pid=,ppid=,stat=,etimes=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .map(([id, parent, stat, age, ...args]) => ({ id: Number(id), parent: Number(parent), line: `${id} ${stat} ${age} s ${args.join(' ')}` }));
  const under = (id: number, depth: number): string[] => all.filter((p) => p.parent === id).flatMap((p) => [`${'  '.repeat(depth)}${p.line}`, ...under(p.id, depth + 1)]);
  return under(pid, 1).join('\n');
}

/**
 * What the driver, the browser and its processes printed since the last take (its last
 * `kept` characters), and the processes that the driver's browser runs now.
 */
function outputOf(child: ChildProcess, kept = 64 * 1024) {
  let text = '';
  const add = (chunk: string) => (text = (text + chunk).slice(-kept));
  child.stdout!.setEncoding('utf8').on('data', add);
  child.stderr!.setEncoding('utf8').on('data', add);
  return () => {
    const taken = text;
    text = '';
    return `${taken}${taken && !taken.endsWith('\n') ? '\n' : ''}WebKitWebDriver ${child.pid} runs:\n${processesUnder(child.pid!)}`;
  };
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver), on an X display
 * of its own: it has no headless mode. The driver listens on 127.0.0.1 only.
 */
export async function launchWebKit(port: number): Promise<Driver> {
  const { xvfb, display } = await startXvfb();
  // Painted on the CPU, as on a machine without a GPU: Skia's painting threads otherwise each
  // draw through Mesa's software GL at once, and that crashes the web process now and then
  // (two of them in swrast_dri.so when it died), which ends the session.
  const env = { ...process.env, DISPLAY: display, WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' };
  const service = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { stdio: ['ignore', 'pipe', 'pipe'], env });
  const takeOutput = outputOf(service);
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
      press: (key) => driver.actions().sendKeys({ Tab: Key.TAB, Enter: Key.ENTER, Escape: Key.ESCAPE }[key]).perform(),
      back: () => driver.navigate().back(),
      reload: () => driver.navigate().refresh(),
      screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
      takeOutput,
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
