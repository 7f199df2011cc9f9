/*
 * Uploads a small temporary picture through UploadImageRequest, with the HTTP test helper
 * answering for the servers, and checks both ends: the query and multipart body that arrived, and
 * the value, toasts and log lines on the caller's side. The signature is compared with a digest
 * written out in full, and for a real upload it is recomputed from the nonce and time that
 * arrived. The upload tests depend on the user id stored before each of them, since nothing is
 * sent without one.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { UploadImageRequest } from '@/network/request/upload_image_request';
import { StoreKeys, storage } from '@/utils/storage';
import { setUpHttpTests, TEST_SIGN_KEY } from '../../../test/http_server';

interface MockFs {
  readFileSync(file: string, encoding: 'utf8'): string;
}

// Jest has no native file reader: the picked file's bytes go into the form directly.
jest.mock('@/network/request/upload_file_part', () => ({
  appendImageFile: async (form: FormData, field: string, filePath: string, fileName: string) => {
    // Jest hoists the mock above the imports, so the factory loads the file system itself instead
    // of relying on the `fs` import.
    const { readFileSync } = jest.requireActual<MockFs>('node:fs');
    form.append(field, new Blob([readFileSync(filePath, 'utf8')], { type: 'image/png' }), fileName);
  },
}));

const http = setUpHttpTests();
const UPLOAD_PATH = '/common/file/uploadFileV2ExpireYJ';
/**
 * The process id in the name keeps test processes running side by side off each other's file.
 */
const picture = path.join(os.tmpdir(), `upload_test_${process.pid}.jpg`);

beforeAll(() => fs.writeFileSync(picture, 'JPEGBYTES'));
afterAll(() => fs.rmSync(picture, { force: true }));

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

describe('the signed query', () => {
  it('a fixed nonce and time give the known digest, leading zeros kept', () => {
    const query = UploadImageRequest.uploadFileCommonParams('42', '00000001', 1_700_000_000_999);
    // Compared as a list of entries because toEqual on objects ignores key order. The 999 ms are
    // floored away: 1700000000999 gives "1700000000".
    expect(Object.entries(query)).toEqual([
      ['appid', 'C55622'],
      ['nonstr', '00000001'],
      ['signtime', '1700000000'],
      ['sign', '6549cd4cd4ed9b1deed72043786c6343'],
      ['userid', '42'],
      ['source', 'vudurev'],
    ]);
    // The digest joins its parts in another order than the query: here nonce "00000001", user id
    // "42" and the time follow the source directly, with no separators.
    expect(query.sign).toBe(md5(`C55622${TEST_SIGN_KEY}vudurev00000001421700000000`));
  });
});

describe('uploadImageData', () => {
  beforeEach(() => storage.write(StoreKeys.lastUserId, '42'));

  it('posts the picture and the scene to the upload server with a signed query', async () => {
    // With a login token stored the scene is expected to be 2; the next test stores none and
    // expects 1.
    await storage.write(StoreKeys.loginToken, 'tok');
    http.upload.answer(UPLOAD_PATH, { json: { code: 0, msg: '', data: { file_path: 'https://img/1.png' } } });
    const progress: number[][] = [];
    const data = await new UploadImageRequest().uploadImageData(picture, 'id_front.png', {
      sendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(data).toEqual({ file_path: 'https://img/1.png' });
    const [sent] = http.upload.requests;
    expect(http.api.requests).toHaveLength(0);
    expect(sent?.queryString).toMatch(
      /^\?appid=C55622&nonstr=\d{8}&signtime=\d+&sign=[0-9a-f]{32}&userid=42&source=vudurev$/,
    );
    const { nonstr, signtime, sign } = sent?.query ?? {};
    // The nonce is random here, so the expected digest is built from the values the server
    // received.
    expect(sign).toBe(md5(`C55622${TEST_SIGN_KEY}vudurev${nonstr}42${signtime}`));
    expect(Math.abs(Number(signtime) - Date.now() / 1000)).toBeLessThan(5);
    const body = sent?.body ?? '';
    expect(body).toMatch(
      /name="file"; filename="id_front.png"\r\nContent-Type: image\/png\r\n\r\nJPEGBYTES\r\n/,
    );
    expect(body).toMatch(/name="scene"\r\n\r\n2\r\n/);
    expect(body.indexOf('name="file"')).toBeLessThan(body.indexOf('name="scene"'));
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
  });

  it('signed out, the scene is 1', async () => {
    await new UploadImageRequest().uploadImageData(picture, 'a.png');
    expect(http.upload.requests[0]?.body).toMatch(/name="scene"\r\n\r\n1\r\n/);
  });

  it('two uploads in the same second differ in nonce and signature', async () => {
    // With the clock held still, the nonce is the only signed part that can differ between the two
    // uploads.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const request = new UploadImageRequest();
    await request.uploadImageData(picture, 'a.png');
    await request.uploadImageData(picture, 'a.png');
    const [first, second] = http.upload.requests.map((r) => r.query);
    expect(first?.signtime).toBe(second?.signtime);
    expect(first?.nonstr).not.toBe(second?.nonstr);
    expect(first?.sign).not.toBe(second?.sign);
  });

  it.each([
    ['a refused upload', { json: { code: 1, msg: '签名错误' } }],
    ['a failed call', { status: 500, json: {} }],
  ])('%s yields nothing and shows nothing', async (_name, answer) => {
    http.upload.answer(UPLOAD_PATH, answer);
    await expect(new UploadImageRequest().uploadImageData(picture, 'a.png')).resolves.toBeUndefined();
    expect(http.toasts).toEqual([]);
  });

  it.each([
    ['an empty path', '', '没有上传的文件'],
    ['no stored user id', picture, '没有用户编号，不上传'],
  ])('%s sends nothing', async (name, filePath, reason) => {
    if (name === 'no stored user id') await storage.remove(StoreKeys.lastUserId);
    await expect(new UploadImageRequest().uploadImageData(filePath, 'a.png')).resolves.toBeUndefined();
    expect(http.upload.requests).toHaveLength(0);
    // Both cases give undefined and no request, so the logged reason shows which check ended the
    // call.
    expect(http.logs).toContain(reason);
  });
});
