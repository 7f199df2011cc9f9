import type { AxiosAdapter } from 'axios';
import { Http } from '@/network/request/http';
import { HttpUtils } from '@/network/request/http_utils';
import { putGlobalController, setUpHttpTests } from '../../../test/http_server';

const http = setUpHttpTests();
const FIRE_AND_FORGET = { fireAndForget: true };

/** Records the order in which the layer hands its requests to the transport. */
function recordHandOver(): string[] {
  const handedOver: string[] = [];
  const transport = Http.instance.client.defaults.adapter as AxiosAdapter;
  // The previous adapter still does the sending, so calls get real answers while their order is
  // noted.
  Http.instance.client.defaults.adapter = (config) => {
    handedOver.push(config.url ?? '');
    return transport(config);
  };
  return handedOver;
}

describe('held requests', () => {
  // The hold is static state on Http, so a test failing before its own release would leave later
  // requests waiting.
  afterEach(() => Http.releaseRequests());

  it('go out only once released, in the order they were made, each with its own answer', async () => {
    putGlobalController();
    const handedOver = recordHandOver();
    http.api.answer('/b', () => ({ json: { code: 0, msg: '', data: 'second' } }));
    Http.holdRequests();
    const answers = Promise.all([
      HttpUtils.get('/a', {}, FIRE_AND_FORGET),
      HttpUtils.get('/b', {}, FIRE_AND_FORGET),
      HttpUtils.get('/c', {}, FIRE_AND_FORGET),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handedOver).toEqual([]);
    expect(http.api.requests).toHaveLength(0);

    Http.releaseRequests();
    const [, second] = await answers;
    expect(handedOver).toEqual(['/a', '/b', '/c']);
    expect(second.data).toBe('second');

    // Released for good: the next request goes out at once.
    await HttpUtils.get('/d');
    expect(handedOver).toEqual(['/a', '/b', '/c', '/d']);
  });

  it('a request someone waits for goes out at once, after the held ones made before it', async () => {
    putGlobalController();
    const handedOver = recordHandOver();
    Http.holdRequests();
    const events = [
      HttpUtils.get('/event-1', {}, FIRE_AND_FORGET),
      HttpUtils.get('/event-2', {}, FIRE_AND_FORGET),
    ];
    await HttpUtils.post('/home', {});
    expect(handedOver).toEqual(['/event-1', '/event-2', '/home']);

    // Events made after it wait for the release again.
    const later = HttpUtils.get('/event-3', {}, FIRE_AND_FORGET);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handedOver).toEqual(['/event-1', '/event-2', '/home']);
    Http.releaseRequests();
    await Promise.all([...events, later]);
    expect(handedOver).toEqual(['/event-1', '/event-2', '/home', '/event-3']);
  });

  it('a held request that fails, to start or at the server, fails alone: the ones after it go out', async () => {
    putGlobalController();
    const handedOver = recordHandOver();
    http.api.answer('/refused', { status: 500, json: {} });
    const request = jest.spyOn(Http.instance.client, 'request');
    request.mockImplementationOnce(() => {
      throw new Error('no transport');
    });
    Http.holdRequests();
    const outcomes = Promise.allSettled(
      ['/unsent', '/refused', '/sent'].map((path) => HttpUtils.get(path, {}, FIRE_AND_FORGET)),
    );
    Http.releaseRequests();
    const [unsent, refused, sent] = await outcomes;
    expect(unsent).toMatchObject({ status: 'rejected', reason: new Error('no transport') });
    expect(refused?.status).toBe('rejected');
    expect(sent).toMatchObject({ status: 'fulfilled', value: { code: 0 } });
    expect(handedOver).toEqual(['/refused', '/sent']);
  });
});
