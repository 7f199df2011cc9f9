import { HttpUtils } from '@/network/request/http_utils';
import type { ResponseModel } from '@/network/request/response_model';
import { StoreKeys, storage } from '@/utils/storage';
import { fakeConnectivity, setUpHttpTests, stateAfter, waitUntil } from '../../../test/http_server';

const http = setUpHttpTests();

const ANSWER = { json: { code: 0, msg: '', data: { n: 1 } } };

describe('retry after a lost connection', () => {
  it('an offline socket failure waits, then is sent again once the connection is back', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 1);
    http.api.answer('/r', ANSWER);
    const call = HttpUtils.post('/r', { data: { a: 1 } });
    await waitUntil(() => net.listeners() === 1);
    net.report(false);
    await expect(stateAfter(call, 100)).resolves.toBe('pending');
    // A sign-in while waiting is carried by the re-sent request: it passes every interceptor again.
    await storage.write(StoreKeys.loginToken, 'new-token');
    net.report(true);
    const response: ResponseModel = await call;
    expect(response.data).toEqual({ n: 1 });
    expect(http.api.requests.map((r) => [r.body, r.headers['x-client-token']])).toEqual([
      ['{"a":1}', undefined],
      ['{"a":1}', 'new-token'],
    ]);
    expect(http.logs.filter((line) => line.startsWith('<<<<发起:'))).toHaveLength(2);
    expect(net.listeners()).toBe(0);
  });

  it('sends once per reconnection: a re-sent request that fails offline waits for the next one', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 2);
    const call = HttpUtils.get('/r');
    await waitUntil(() => net.listeners() === 1);
    net.report(true);
    net.report(false);
    await waitUntil(() => http.api.requests.length === 2 && net.listeners() === 1);
    // Repeated reports of a connection that never dropped are not a reconnection.
    net.report(true);
    net.report(true);
    await expect(call).resolves.toMatchObject({ code: 0 });
    expect(http.api.requests).toHaveLength(3);
  });

  it('a multipart upload is sent again whole, with a boundary of its own', async () => {
    const net = fakeConnectivity(false);
    http.upload.answer('/common/file/uploadFileV2ExpireYJ', { drop: true }, 1);
    const form = new FormData();
    form.append('file', new Blob(['bytes'], { type: 'image/png' }), 'a.png');
    const call = HttpUtils.post('/common/file/uploadFileV2ExpireYJ', { data: form });
    await waitUntil(() => net.listeners() === 1);
    net.report(true);
    await expect(call).resolves.toMatchObject({ code: 0 });
    const resent = http.upload.requests[1];
    const boundary = /boundary=(.+)$/.exec(resent?.headers['content-type'] ?? '')?.[1] ?? '';
    expect(resent?.body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"`,
    );
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a refused connection', undefined],
  ])('%s while online reaches the caller at once, sent once', async (_name, answer) => {
    const net = fakeConnectivity(true);
    if (answer) http.api.answer('/r', answer);
    const path = answer ? '/r' : 'http://127.0.0.1:1/r';
    await expect(HttpUtils.get(path)).rejects.toMatchObject({ isAxiosError: true });
    expect(http.api.requests.length).toBeLessThanOrEqual(1);
    expect(net.listeners()).toBe(0);
  });

  it('errors other than socket failures are not retried even offline', async () => {
    fakeConnectivity(false);
    http.api.answer('/r', { status: 503, json: {} });
    await expect(HttpUtils.get('/r')).rejects.toMatchObject({ response: { status: 503 } });
    expect(http.api.requests).toHaveLength(1);
  });
});
