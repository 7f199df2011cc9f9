import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cameraPromptForWebView, checkLimitsStatus } from '@/components/select_image_widget/check_limits';
import { compressImageFile, IMAGE_SIZE_LIMIT } from '@/components/select_image_widget/compress_image_file';
import {
  SelectImageWidget,
  type SelectImageWidgetProps,
} from '@/components/select_image_widget/select_image_widget';
import type { ImageFile } from '@/platform/picked_file';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { nav } from '@/kit/navigation';
import { StoreKeys, storage } from '@/utils/storage';
import { setUpHttpTests } from '../../../test/http_server';
import type * as ImagePlatformModule from '../../../test/image_platform';
import { photo, standInImagePlatform, TEST_FOLDER, type ImagePlatform } from '../../../test/image_platform';
import { openFrom, renderApp, settle } from '../../../test/render_app';

// Jest hoists this call above the imports, so the factory cannot use the imported bindings and
// loads the helper itself with `requireActual`. The `ImagePlatformModule` import is type-only and
// serves just to type that call.
jest.mock(
  '@/network/request/upload_file_part',
  () => jest.requireActual<typeof ImagePlatformModule>('../../../test/image_platform').fileParts,
);

const http = setUpHttpTests();
const UPLOAD_PATH = '/common/file/uploadFileV2ExpireYJ';
/**
 * Below the compression limit, so a photo of this size is written without a call to the encoder.
 * Tests that need the encoder use 2,000,000 bytes or more.
 */
const SMALL = 100_000;
let platform: ImagePlatform;

// A new platform for each test keeps picks, files and permission answers from leaking into the
// next one. A test that needs other options replaces it before it renders.
beforeEach(async () => {
  platform = standInImagePlatform();
  await storage.write(StoreKeys.lastUserId, '42');
});

describe('compressImageFile', () => {
  // Builds an encoder whose result size depends on the quality. The quality goes into the uri, so
  // `q91` shows which attempt was returned; an undefined size stands for an encoder that produced
  // nothing.
  const encodeOf = (sizeAt: (quality: number) => number | undefined) =>
    jest.fn(async (quality: number): Promise<ImageFile | undefined> => {
      const size = sizeAt(quality);
      return size === undefined ? undefined : { uri: `q${quality}`, size };
    });

  // The first two rows sit one byte apart, on either side of the limit. The starting quality
  // follows the ratio of limit to size, rounded down: 838,861 bytes is just over, giving 99, while
  // 8,388,608 bytes is ten times the limit, giving 10.
  it.each([
    ['838,860 bytes: used unchanged', 838_860, [], 'original'],
    ['838,861 bytes: re-encoded from quality 99', 838_861, [99], 'q99'],
    ['8 MiB: re-encoded from quality 10', 8_388_608, [10], 'q10'],
  ])('%s', async (_name, size, qualities, uri) => {
    const encode = encodeOf(() => 1000);
    const result = await compressImageFile({ uri: 'original', size }, encode);
    expect(encode.mock.calls.map(([q]) => q)).toEqual(qualities);
    expect(result?.uri).toBe(uri);
  });

  it('steps down one quality at a time while the result is at the limit, ending at quality 0', async () => {
    // Rounding up gives the smallest whole size that is not below the limit, so no attempt is good
    // enough and the search runs to its end.
    const encode = encodeOf(() => Math.ceil(IMAGE_SIZE_LIMIT));
    const discard = jest.fn();
    const result = await compressImageFile({ uri: 'original', size: 8_388_608 }, encode, discard);
    expect(encode.mock.calls.map(([q]) => q)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(result?.uri).toBe('q0');
    // Eleven attempts, 10 down to 0, leave ten rejected results to discard; the eleventh, `q0`, is
    // returned although it is still too large.
    expect(discard).toHaveBeenCalledTimes(10);
  });

  it('stops at the first result below the limit; an encoder that gives nothing yields nothing', async () => {
    // 900,000 bytes starts at quality 93. Attempts 93 and 92 give 900,000 again and are rejected;
    // 91 gives 800,000 and ends the search.
    const encode = encodeOf((q) => (q <= 91 ? 800_000 : 900_000));
    expect((await compressImageFile({ uri: 'o', size: 900_000 }, encode))?.uri).toBe('q91');
    expect(encode.mock.calls.map(([q]) => q)).toEqual([93, 92, 91]);
    const failing = encodeOf(() => undefined);
    await expect(compressImageFile({ uri: 'o', size: 900_000 }, failing)).resolves.toBeUndefined();
    // A missing result ends the search at once; lower qualities are not tried.
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('checkLimitsStatus', () => {
  // The prompts need a mounted app to appear in, and this runs after the outer `beforeEach`, so
  // the new platform is already in place.
  beforeEach(async () => {
    await renderApp();
  });

  type Choice = '去授权' | '取消' | undefined;
  // Columns: permission, status before, button pressed, system answer, whether the action runs,
  // prompt title. The same status can count differently before and after the request: `restricted`
  // runs the camera action without a prompt, but as the system's answer for photos it stops it.
  // `permanentlyDenied` lets the action run in both positions.
  it.each<
    [AppPermission, PermissionStatus, Choice, PermissionStatus | undefined, boolean, string | undefined]
  >([
    ['camera', 'granted', undefined, undefined, true, undefined],
    ['camera', 'permanentlyDenied', undefined, undefined, true, undefined],
    ['camera', 'restricted', undefined, undefined, true, undefined],
    ['camera', 'denied', '去授权', 'granted', true, '“Zevrolan”请求获取您的相机权限'],
    ['camera', 'denied', '去授权', 'permanentlyDenied', true, '“Zevrolan”请求获取您的相机权限'],
    ['camera', 'denied', '去授权', 'denied', false, '“Zevrolan”请求获取您的相机权限'],
    ['camera', 'limited', '取消', undefined, false, '“Zevrolan”请求获取您的相机权限'],
    ['photos', 'denied', '去授权', 'restricted', false, '“Zevrolan”请求获取您的媒体文件权限'],
    ['storage', 'denied', '去授权', 'limited', true, '“Zevrolan”请求获取您的权限'],
  ])(
    '%s %s, %s, system answers %s: action runs %s',
    async (permission, status, choice, answer, runs, title) => {
      platform.status[permission] = status;
      if (answer) platform.requestAnswer[permission] = answer;
      const action = jest.fn(async () => 'picked');
      const { result } = await openFrom(() => checkLimitsStatus(permission, action));
      if (title) {
        expect(screen.getByText(title)).toBeTruthy();
        // Only the buttons close the prompt.
        fireEvent.press(screen.getByTestId('overlay-barrier'));
        // Gives a wrongly dismissed prompt time to disappear; without the wait the next check
        // could pass on a prompt that is already closing.
        await settle();
        expect(screen.getByText(title)).toBeTruthy();
        fireEvent.press(screen.getByText(choice ?? '取消'));
        await settle();
      }
      // A refusal resolves to undefined and does not reject, so callers can treat it like an
      // action that yielded nothing.
      await expect(result).resolves.toBe(runs ? 'picked' : undefined);
      expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
      // The system is asked only after 去授权 is pressed; 取消 and the statuses without a prompt leave
      // the request list empty.
      expect(platform.requested).toEqual(choice === '去授权' ? [permission] : []);
      // One route left means that the prompt has gone from the stack and only the home page
      // remains.
      expect(nav.routes()).toHaveLength(1);
    },
  );

  it('names the kind in the explanation; the storage prompt names none', async () => {
    platform.status.storage = 'denied';
    await openFrom(() => checkLimitsStatus('storage', async () => undefined));
    expect(
      screen.getByText(
        '开启访问权限以便为您提供媒体服务，例如上传并识别身份证照片、人脸识别、上传头像等功能。',
      ),
    ).toBeTruthy();
  });

  // Stricter than `checkLimitsStatus`: `permanentlyDenied` yields false here, both as the starting
  // status and as the answer. In the last row no button is pressed, so the false has to come
  // without waiting for the user.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', true],
    ['denied', 'permanentlyDenied', false],
    ['permanentlyDenied', 'permanentlyDenied', false],
  ])('the web view camera prompt: %s, then %s: %s', async (status, answer, granted) => {
    platform.status.camera = status;
    platform.requestAnswer.camera = answer;
    const { result } = await openFrom(() => cameraPromptForWebView());
    if (status === 'denied') {
      fireEvent.press(screen.getByText('去授权'));
      await settle();
    }
    await expect(result).resolves.toBe(granted);
  });
});

describe('SelectImageWidget', () => {
  const onChanged = jest.fn();
  const onUploadFailed = jest.fn();

  // The two callbacks are shared by the whole group, so their calls are cleared before each
  // render. `props` is spread last and can therefore override any default, including
  // `beforeSelect`.
  async function showTile(props: Partial<SelectImageWidgetProps> = {}): Promise<void> {
    onChanged.mockReset();
    onUploadFailed.mockReset();
    await renderApp(function TileHost() {
      return (
        <SelectImageWidget
          testID="tile"
          beforeSelect={async () => true}
          title="人像面"
          placeholder={<Text>点击上传</Text>}
          onChanged={onChanged}
          onUploadFailed={onUploadFailed}
          {...props}
        />
      );
    });
  }

  // Taps the tile, then the named item of the source sheet. The first wait lets `beforeSelect`
  // answer and the sheet open. On return an upload or a compression may still be running, so tests
  // wait for its effect separately.
  async function choose(source: string): Promise<void> {
    fireEvent.press(screen.getByTestId('tile'));
    await settle();
    fireEvent.press(screen.getByText(source));
    await settle();
  }

  const uploadedNames = () => http.upload.requests.map((r) => /filename="([^"]+)"/.exec(r.body)?.[1]);

  it('uploads the compressed camera photo and hands over its address; the local file goes', async () => {
    http.upload.answer(UPLOAD_PATH, { json: { code: 0, msg: '', data: { file_path: 'https://img/a.png' } } });
    platform.picks.push(photo('big.jpg', 8_388_608));
    await showTile();
    // Lower bound for the time stamp in the file name; the clock read after the upload gives the
    // upper bound.
    const before = Date.now();
    await choose('拍照');
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('https://img/a.png'));
    expect(platform.opened).toEqual(['camera']);
    // Each attempt must start from the picked photo and not from the previous attempt's output,
    // which would add up the losses of repeated compression.
    expect(platform.encode.mock.calls.every(([source]) => source.uri === 'file:///picked/big.jpg')).toBe(
      true,
    );
    const [name] = uploadedNames();
    // A name in any other form gives `Number(undefined)`, which is NaN, and NaN fails the
    // comparisons below.
    const ms = Number(/^dc_take_head_(\d+)\.png$/.exec(name ?? '')?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
    expect(http.upload.requests[0]?.body).toContain(`${TEST_FOLDER}${name}`);
    expect(platform.files.size).toBe(0);
    expect(screen.getByTestId('tile-network')).toBeTruthy();
    expect(onUploadFailed).not.toHaveBeenCalled();
  });

  it('keeps a gallery photo local in skipUpload mode, written to the folder awaited after the pick', async () => {
    // With `folderLate` the folder is held back until `releaseFolder`, so the pick is finished
    // before there is anywhere to write. The replacement has to come before the pick is queued, or
    // the photo would go to the discarded platform.
    platform = standInImagePlatform({ folderLate: true });
    platform.picks.push(photo('small.png', SMALL));
    await showTile({ skipUpload: true });
    await choose('选择图片');
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => platform.releaseFolder());
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const path = String(onChanged.mock.calls[0]?.[0]);
    expect(path).toMatch(new RegExp(`^${TEST_FOLDER}dc_choose_head_\\d+\\.png$`));
    expect(platform.files.get(path)?.uri).toBe('file:///picked/small.png');
    expect(platform.encode).not.toHaveBeenCalled();
    expect(http.upload.requests).toHaveLength(0);
    expect(screen.getByTestId('tile-local')).toBeTruthy();
  });

  // Android 13 (API 33) split the shared storage permission into separate ones for each kind of
  // media, so the boundary between the two rows is exactly there.
  it.each([
    [33, 'photos'],
    [32, 'storage'],
  ])('on SDK %i the gallery asks for %s', async (sdk, permission) => {
    platform.sdk = sdk;
    platform.status = { [permission]: 'denied' };
    await showTile({ skipUpload: true });
    await choose('选择图片');
    expect(platform.opened).toEqual([]);
    fireEvent.press(screen.getByText('去授权'));
    await settle();
    expect(platform.requested).toEqual([permission]);
    expect(platform.opened).toEqual(['gallery']);
  });

  it('offers only the camera with pathway ["拍照"]; beforeSelect false opens nothing', async () => {
    // Changed between the two taps without a new render, which shows that `beforeSelect` is asked
    // again on every tap and its answer is not kept.
    let allow = false;
    await showTile({ pathway: ['拍照'], beforeSelect: async () => allow });
    fireEvent.press(screen.getByTestId('tile'));
    await settle();
    expect(screen.queryByText('拍照')).toBeNull();
    allow = true;
    fireEvent.press(screen.getByTestId('tile'));
    await settle();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('applies only the newest photo when an older upload answers last', async () => {
    // The camera upload is answered after 400 ms and the gallery upload at once, so the older
    // answer arrives last.
    http.upload.answer(UPLOAD_PATH, (request) =>
      request.body.includes('dc_take_head_')
        ? { json: { code: 0, msg: '', data: { file_path: 'https://img/old.png' } }, delayMs: 400 }
        : { json: { code: 0, msg: '', data: { file_path: 'https://img/new.png' } } },
    );
    platform.picks.push(photo('old.jpg', SMALL), photo('new.jpg', SMALL));
    await showTile();
    await choose('拍照');
    // The first upload must be on its way before the second pick; otherwise the older photo could
    // be dropped earlier and no late answer would be tested.
    await waitFor(() => expect(http.upload.requests).toHaveLength(1));
    await choose('选择图片');
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('https://img/new.png'));
    // Longer than the 400 ms delay, so the old answer has arrived by the time the calls are
    // compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(onChanged.mock.calls).toEqual([['https://img/new.png']]);
    expect(screen.getByTestId('tile-network-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img/new.png' }),
    ]);
  });

  describe('a photo replaced by a newer one', () => {
    // Reduces the stored files to their source, `take` for the camera and `choose` for the
    // gallery, so a check can name the survivor without knowing its time stamp.
    const taken = () => [...platform.files.keys()].map((path) => /dc_(take|choose)_head_/.exec(path)?.[1]);

    it('in skipUpload mode: its file goes, the newest stays for the page', async () => {
      platform.picks.push(photo('old.jpg', SMALL), photo('new.jpg', SMALL));
      await showTile({ skipUpload: true });
      await choose('拍照');
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
      await choose('选择图片');
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
      await settle();
      expect(taken()).toEqual(['choose']);
      expect(String(onChanged.mock.calls[1]?.[0])).toContain('dc_choose_head_');
    });

    it.each([
      ['succeeds', { json: { code: 0, msg: '', data: { file_path: 'https://img/old.png' } } }],
      ['fails', { json: { code: 1, msg: '签名错误' } }],
    ])('its upload %s after the newer one failed: its file stays until then, and goes', async (_n, old) => {
      // The older upload is still open for 300 ms when the newer one fails. Both files exist then:
      // the failed one is kept, and the older one is still in use by its upload. Even a late
      // success of the older upload must not reach `onChanged`.
      http.upload.answer(UPLOAD_PATH, (request) =>
        request.body.includes('dc_take_head_')
          ? { ...old, delayMs: 300 }
          : { json: { code: 1, msg: '签名错误' } },
      );
      platform.picks.push(photo('old.jpg', SMALL), photo('new.jpg', SMALL));
      await showTile();
      await choose('拍照');
      await waitFor(() => expect(http.upload.requests).toHaveLength(1));
      await choose('选择图片');
      await waitFor(() => expect(onUploadFailed).toHaveBeenCalledTimes(1));
      expect(taken().sort()).toEqual(['choose', 'take']);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(taken()).toEqual(['choose']);
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('while it was still compressed: its file never stays', async () => {
      // Only the first encoding is slowed, by 200 ms. The second photo is small enough to skip the
      // encoder and overtakes the first, whose result then arrives for a photo already replaced.
      platform.encode.mockImplementationOnce(async (source, quality) => {
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { uri: `${source.uri}@q${quality}`, size: SMALL };
      });
      platform.picks.push(photo('old.jpg', 2_000_000), photo('new.jpg', SMALL));
      await showTile({ skipUpload: true });
      await choose('拍照');
      await choose('选择图片');
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(taken()).toEqual(['choose']);
      expect(onChanged).toHaveBeenCalledTimes(1);
    });

    it('after its upload failed: its file goes once the newer one is in the tile', async () => {
      // The 200 ms delay keeps the second upload open long enough to see that the failed photo's
      // file goes before the new upload is answered.
      http.upload.answer(UPLOAD_PATH, (request) =>
        request.body.includes('dc_take_head_')
          ? { json: { code: 1, msg: '签名错误' } }
          : { json: { code: 0, msg: '', data: { file_path: 'https://img/new.png' } }, delayMs: 200 },
      );
      platform.picks.push(photo('old.jpg', SMALL), photo('new.jpg', SMALL));
      await showTile();
      await choose('拍照');
      await waitFor(() => expect(onUploadFailed).toHaveBeenCalledTimes(1));
      expect(taken()).toEqual(['take']);
      await choose('选择图片');
      await waitFor(() => expect(http.upload.requests).toHaveLength(2));
      expect(taken()).toEqual(['choose']);
      await waitFor(() => expect(onChanged).toHaveBeenCalledWith('https://img/new.png'));
      await settle();
      // The new file was needed only until the server had it; after a successful upload neither
      // photo leaves a file behind.
      expect(platform.files.size).toBe(0);
    });
  });

  // Success needs both code 0 and a `file_path`; the second row has the code without the address
  // and counts as a failure.
  it.each([
    ['a refusal', { json: { code: 1, msg: '签名错误' } }],
    ['an answer without file_path', { json: { code: 0, msg: '', data: {} } }],
  ])('after %s the tile says so and the page is told', async (_name, answer) => {
    http.upload.answer(UPLOAD_PATH, answer);
    platform.picks.push(photo('a.jpg', SMALL));
    await showTile({ imageUrl: 'https://img/earlier.png' });
    await choose('拍照');
    await waitFor(() => expect(screen.getByText('上传失败，请重试')).toBeTruthy());
    expect(onUploadFailed).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    // A failed upload keeps its file, unlike a successful one. The failure shows in the tile
    // itself, so no toast is expected either.
    expect(platform.files.size).toBe(1);
    expect(http.toasts).toEqual([]);
  });

  it.each([
    ['the compressor gives nothing', '图片处理失败'],
    ['the written file is missing', '图片压缩失败'],
    ['the write throws', '图片压缩失败'],
  ])('when %s: the toast "%s", nothing handed over', async (name, toast) => {
    // Above the limit, so the compressor runs and its missing result can be seen in the first row.
    platform.picks.push(photo('big.jpg', 2_000_000));
    // The row's title selects the fault, so rewording a title can switch the test to another
    // branch; anything not matched here falls through to `saveFails`.
    if (name.startsWith('the compressor')) platform.encode.mockResolvedValue(undefined);
    else if (name.endsWith('throws')) platform.saveThrows = true;
    else platform.saveFails = true;
    await showTile();
    await choose('拍照');
    await waitFor(() => expect(http.toasts).toEqual([toast]));
    expect(onChanged).not.toHaveBeenCalled();
    expect(http.upload.requests).toHaveLength(0);
  });

  it('a cancelled picker changes nothing', async () => {
    // An undefined pick stands for a picker closed without a choice. It must end quietly, with
    // neither a callback nor an error toast.
    platform.picks.push(undefined);
    await showTile();
    await choose('拍照');
    expect(platform.opened).toEqual(['camera']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(http.toasts).toEqual([]);
  });
});
