/**
 * Test support for the HTTP layer: a real HTTP server on 127.0.0.1, the client pointed at it over
 * real sockets, captured console lines and a controllable connectivity monitor.
 */
import http from 'node:http';
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { AxiosAdapter } from 'axios';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { EnvConfig } from '@/config/env_config';
import { settings } from '@/config/settings';
import { locator } from '@/kit/locator';
import { Http } from '@/network/request/http';
import { createDeviceInfo, type DeviceInfo } from '@/utils/device_info';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text as sent, with its order. */
  queryString: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  statusText?: string;
  /** A JSON body; the default answer is {code: 0, msg: "", data: null}. */
  json?: unknown;
  /** A raw text body, sent as it is. */
  text?: string;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Never answers. */
  hang?: boolean;
}

type Responder = Answer | ((request: RecordedRequest) => Answer);

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers the next `times` requests to `path` (every one when `times` is omitted). */
  answer(path: string, responder: Responder, times?: number): void;
  reset(): void;
  close(): Promise<void>;
}

const OK_ENVELOPE = { code: 0, msg: '', data: null };

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let scripts: { path: string; responder: Responder; times: number }[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        queryString: url.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const script = scripts.find((s) => s.path === recorded.path);
      if (script) {
        script.times -= 1;
        if (script.times <= 0) scripts = scripts.filter((s) => s !== script);
      }
      const responder = script?.responder ?? {};
      void reply(res, typeof responder === 'function' ? responder(recorded) : responder);
    });
  });

  async function reply(res: http.ServerResponse, answer: Answer): Promise<void> {
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.hang) return;
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    const text = answer.text ?? JSON.stringify(answer.json === undefined ? OK_ENVELOPE : answer.json);
    res.writeHead(answer.status ?? 200, answer.statusText ?? '', {
      'Content-Type': answer.text === undefined ? 'application/json' : 'text/plain',
    });
    res.end(text);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    answer(path, responder, times = Infinity) {
      scripts.push({ path, responder, times });
    },
    reset() {
      requests.length = 0;
      scripts = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A signing key of the upload server's form, for the tests. */
export const TEST_SIGN_KEY = 'TestSignKey0123456789abcdef';

/**
 * Points the app's client at the test servers over real sockets. Under the react-native preset the
 * client's build has only the browser transports, and Jest's fetch is a stand-in, so the Node
 * transport of the client's Node build is set on the instance for the tests.
 */
export function pointAppAt(api: TestServer, upload: TestServer = api): void {
  jest.replaceProperty(settings, 'serverUrl', api.url);
  jest.replaceProperty(settings, 'uploadUrl', upload.url);
  jest.replaceProperty(settings, 'uploadSignKey', TEST_SIGN_KEY);
  EnvConfig.setConfig();
  Http.init(EnvConfig.SERVER_URL);
  const nodeBuild = jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>(
    'axios/dist/node/axios.cjs',
  );
  Http.instance.client.defaults.adapter = nodeBuild.getAdapter('http');
}

/** Polls `check` for up to a second; fails the test when it never holds. */
export async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/** What a promise has done after `ms`: resolved, rejected or still pending. */
export async function stateAfter(promise: Promise<unknown>, ms: number): Promise<string> {
  const timer = new Promise<string>((resolve) => setTimeout(() => resolve('pending'), ms));
  return Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    timer,
  ]);
}

function netState(online: boolean): NetInfoState {
  return online
    ? { type: NetInfoStateType.unknown, isConnected: true, isInternetReachable: null, details: null }
    : { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null };
}

/**
 * Drives the connectivity monitor like the platform does: `fetch` gives the state now, and a new
 * listener first gets the state now, then each report.
 */
export function fakeConnectivity(online: boolean): { report(online: boolean): void; listeners(): number } {
  let current = online;
  const listeners = new Set<(state: NetInfoState) => void>();
  jest.mocked(NetInfo.fetch).mockImplementation(async () => netState(current));
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    listener(netState(current));
    return () => listeners.delete(listener);
  });
  return {
    report(next) {
      current = next;
      for (const listener of [...listeners]) listener(netState(next));
    },
    listeners: () => listeners.size,
  };
}

/** The servers and captured output of one test file's HTTP tests. */
export class HttpTestContext {
  readonly logs: string[] = [];
  readonly toasts: string[] = [];
  private servers: { api: TestServer; upload: TestServer } | undefined;

  get api(): TestServer {
    return this.started.api;
  }

  get upload(): TestServer {
    return this.started.upload;
  }

  set(servers: { api: TestServer; upload: TestServer } | undefined): void {
    this.servers = servers;
  }

  private get started(): { api: TestServer; upload: TestServer } {
    if (!this.servers) throw new Error('the test servers are not started');
    return this.servers;
  }
}

/**
 * Starts an API and an upload server for the file and, before each test, points the client at them,
 * empties the store and the locator, and captures console lines and toasts.
 */
export function setUpHttpTests(): HttpTestContext {
  const context = new HttpTestContext();
  beforeAll(async () => {
    context.set({ api: await startTestServer(), upload: await startTestServer() });
  });
  afterAll(async () => {
    await Promise.all([context.api.close(), context.upload.close()]);
    context.set(undefined);
  });
  beforeEach(async () => {
    context.api.reset();
    context.upload.reset();
    pointAppAt(context.api, context.upload);
    locator.reset();
    await Promise.all(Object.values(StoreKeys).map((key) => storage.remove(key)));
    context.logs.length = 0;
    context.toasts.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      context.logs.push(parts.map(String).join(' '));
    });
    jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation((message: string) => {
      context.toasts.push(message);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return context;
}

/**
 * Makes the client answer every request at once with an empty success, with no server, and returns
 * the list it records each request into as it reaches the transport: its path, and a tracking
 * event's page code after a space.
 */
export function recordRequests(): string[] {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const pageCode = (config.params as { pageCode?: unknown } | undefined)?.pageCode;
    sent.push(pageCode === undefined ? (config.url ?? '') : `${config.url ?? ''} ${String(pageCode)}`);
    return { data: OK_ENVELOPE, status: 200, statusText: 'OK', headers: {}, config };
  };
  Http.instance.client.defaults.adapter = adapter;
  return sent;
}

/** Registers a lasting GlobalController, with device facts unless `device` is null. */
export function putGlobalController(device: Partial<DeviceInfo> | null = {}): GlobalController {
  const global = locator.put(new GlobalController());
  global.deviceInfo =
    device === null
      ? undefined
      : {
          ...createDeviceInfo({
            systemVersion: '14',
            appVersion: '1.0.0',
            deviceType: 'pixel',
            brand: 'google',
            androidId: 'android-id-1',
            oaid: 'oaid-1',
            imei: 'imei-1',
          }),
          ...device,
        };
  return global;
}
