/*
 * Runs the generated page scripts against a hand-made window, then feeds hand-written messages to
 * the parser on the app's side. A script posts JSON through `ReactNativeWebView.postMessage`, the
 * fake page collects it in `posted`, and `answerScript` settles the promise that is waiting under
 * the same id. The later tables cover the way in: which messages are dropped, and which calls
 * yield a command.
 */
import { bridgeCommand, parsePageMessage } from '@/components/pure_web_view/bridge/bridge_message';
import { answerScript, loadedScript, pageScript } from '@/components/pure_web_view/bridge/bridge_script';

const TOKEN = 'tok123';

/** A page window just large enough for the scripts, as the frame layer runs them. */
function fakePage() {
  // Messages are parsed as they arrive, so the expectations compare objects and do not depend on
  // the order of keys in the JSON text.
  const posted: unknown[] = [];
  const originalGetUserMedia = jest.fn(async (constraints: unknown) => ({ stream: constraints }));
  const page: Record<string, unknown> & { posted: unknown[] } = {
    posted,
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    navigator: { mediaDevices: { getUserMedia: originalGetUserMedia } },
    DOMException: class extends Error {
      constructor(message: string, name: string) {
        super(message);
        // `Error` takes only the message, so the name has to be set by hand; the tests recognise a
        // refusal by it.
        this.name = name;
      }
    },
    document: { documentElement: { scrollHeight: 2000 }, body: { scrollHeight: 2000 } },
    innerHeight: 800,
  };
  // The parameter named `window` shadows any global one, so the scripts, which pass `window` to
  // their own function, work on the fake page alone.
  const run = (script: string) => (new Function('window', script) as (w: unknown) => void)(page);
  return { page, posted, run, originalGetUserMedia };
}

type Page = ReturnType<typeof fakePage>['page'];

function callHandler(page: Page, ...args: unknown[]): Promise<unknown> {
  const bridge = page.flutter_inappwebview as { callHandler: (...a: unknown[]) => Promise<unknown> };
  return bridge.callHandler(...args);
}

describe('page script', () => {
  it('posts a bridge call with the token and settles it with the answer', async () => {
    const { page, posted, run } = fakePage();
    run(pageScript({ token: TOKEN, bridge: true, forwardConsole: false }));
    const result = callHandler(page, 'flutterHandler', 'goHome', { a: 1 });
    // The script posts while the promise is being created, so the message can be checked before
    // anything is awaited.
    expect(posted).toEqual([
      { kind: 'call', id: 1, handlerName: 'flutterHandler', args: ['goHome', { a: 1 }], token: TOKEN },
    ]);
    run(answerScript(1, null));
    await expect(result).resolves.toBeNull();
  });

  it('installs once per page and defines no bridge when none is asked for', () => {
    const first = fakePage();
    first.run(pageScript({ token: TOKEN, bridge: true, forwardConsole: false }));
    const installed = first.page.flutter_inappwebview;
    first.run(pageScript({ token: TOKEN, bridge: true, forwardConsole: false }));
    expect(first.page.flutter_inappwebview).toBe(installed);

    // A new page is needed here, because the first window already carries the bridge.
    const plain = fakePage();
    plain.run(pageScript({ token: TOKEN, bridge: false, forwardConsole: false }));
    expect(plain.page.flutter_inappwebview).toBeUndefined();
  });

  it('asks the app before the camera and never passes the microphone on', async () => {
    const { page, posted, run, originalGetUserMedia } = fakePage();
    run(pageScript({ token: TOKEN, bridge: false, forwardConsole: false }));
    const media = (page.navigator as { mediaDevices: { getUserMedia: (c: unknown) => Promise<unknown> } })
      .mediaDevices;

    // Without video the request is refused inside the page and no question is posted. It therefore
    // uses up no id, and the next request gets id 1.
    await expect(media.getUserMedia({ audio: true })).rejects.toMatchObject({ name: 'NotAllowedError' });

    // Not awaited yet: the promise stays open until the answer script runs, so waiting here would
    // hang the test.
    const declined = media.getUserMedia({ video: true, audio: true });
    expect(posted.at(-1)).toMatchObject({ kind: 'permission', resource: 'camera', id: 1 });
    run(answerScript(1, false));
    await expect(declined).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(originalGetUserMedia).not.toHaveBeenCalled();

    const granted = media.getUserMedia({ video: { facingMode: 'user' }, audio: true });
    run(answerScript(2, true));
    // The platform's `getUserMedia` is called only after the answer has been handled, so the check
    // has to wait. Only the `video` part of the constraints is passed on.
    await granted;
    expect(originalGetUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' } });
  });

  it('reports after the load whether the page can scroll', () => {
    const { page, posted, run } = fakePage();
    run(loadedScript(TOKEN));
    // The page is 2000 high. Against a window of 800 that exceeds 801 and scrolls; against 2400 it
    // stays below 2401 and does not.
    page.innerHeight = 2400;
    run(loadedScript(TOKEN));
    expect(posted).toEqual([
      { token: TOKEN, kind: 'loaded', scrollable: true },
      { token: TOKEN, kind: 'loaded', scrollable: false },
    ]);
  });
});

describe('page messages', () => {
  const message = (fields: Record<string, unknown>) => JSON.stringify({ token: TOKEN, ...fields });

  // Rows built with `message` carry the right token, so they get as far as the check of their kind
  // and fail on the one field that is wrong.
  it.each([
    ['no token', JSON.stringify({ kind: 'call', id: 1, handlerName: 'flutterHandler', args: ['goHome'] })],
    ['another token', JSON.stringify({ token: 'x', kind: 'loaded', scrollable: true })],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['an unknown kind', message({ kind: 'other' })],
    ['a call without id', message({ kind: 'call', handlerName: 'flutterHandler', args: [] })],
    ['an unknown resource', message({ kind: 'permission', id: 2, resource: 'microphone' })],
    ['a size that is not a flag', message({ kind: 'loaded', scrollable: 'yes' })],
  ])('drops a message with %s', (_case, data) => {
    expect(parsePageMessage(data, TOKEN)).toBeUndefined();
  });

  it('reads a well-formed call', () => {
    // The result has no token, because the parser builds a new object from the fields it has
    // checked.
    expect(
      parsePageMessage(
        message({ kind: 'call', id: 3, handlerName: 'flutterHandler', args: ['goHome'] }),
        TOKEN,
      ),
    ).toEqual({ kind: 'call', id: 3, handlerName: 'flutterHandler', args: ['goHome'] });
  });

  // The row with plain text instead of a list shows why the list check is needed: taking the first
  // element of 'goHome' would give the command 'g'. A null handler name is what the parser passes
  // on when the page's name is not text.
  it.each<[string, string | null, unknown, string | undefined]>([
    ['a command', 'flutterHandler', ['goHome'], 'goHome'],
    ['further arguments', 'flutterHandler', ['goHome', { a: 1 }], 'goHome'],
    ['an empty list', 'flutterHandler', [], undefined],
    ['a first argument that is not text', 'flutterHandler', [{ cmd: 'goHome' }], undefined],
    ['no list', 'flutterHandler', 'goHome', undefined],
    ['another handler', 'otherHandler', ['goHome'], undefined],
    ['no handler name', null, ['goHome'], undefined],
  ])('a call with %s', (_case, handlerName, args, command) => {
    expect(bridgeCommand(handlerName, args, 'flutterHandler')).toBe(command);
  });
});
