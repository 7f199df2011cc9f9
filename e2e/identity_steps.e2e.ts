import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import {
  type AppSession,
  type ScriptedAnswer,
  type StandIn,
  appSessions,
  storedValues,
} from './support/harness';

// The stand-in's answers are plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { identityAnswers, demoReading } = require('./stand-in/identity_routes') as {
  /**
   * `require` returns untyped values, so this cast states the shape the tests rely on. The
   * compiler does not compare it with the JavaScript module: a renamed answer shows only when a
   * test runs.
   */
  identityAnswers: Record<
    | 'ocrMatch'
    | 'ocrMismatch'
    | 'ocrWithoutAddress'
    | 'ocrFailure'
    | 'checkGoOn'
    | 'checkRefused'
    | 'uploadRefused'
    | 'goHome',
    ScriptedAnswer
  > & { uploaded: (label: string) => { data: { file_path: string } } };
  demoReading: { name: string; number: string };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localSettings } = require('../scripts/local_settings') as {
  localSettings: (port: number, uploadPort: number) => { EXPO_PUBLIC_UPLOAD_SIGN_KEY: string };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { formHome } = require('./stand-in/application_routes') as {
  formHome: Record<'simple', (origin: string, prefill?: Record<string, unknown>) => Record<string, unknown>>;
};

const MOBILE = '13800138000';
const REVIEW_MOBILE = '13900000000';
const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const CHECK_PATH = '/market/v1/tovask/qzCheckUser';
const OCR_PATH = '/market/v1/tovask/checkOcrByImage';
const OCR_URL_PATH = '/market/v1/tovask/checkIdCard';
const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const UPLOAD_PATH = '/common/file/uploadFileV2ExpireYJ';
/**
 * 0.8 MiB in bytes: 0.8 × 1024 × 1024. Photos sent to the server must stay below it.
 */
const SIZE_LIMIT = 838_860.8;
/** A face photo the server stores. */
const FACE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200">' +
  '<rect width="320" height="200" fill="#E0C8B0"/><circle cx="160" cy="100" r="60" fill="#C8A888"/></svg>';

interface FormPart {
  name?: string;
  filename?: string;
  contentType?: string;
  size: number;
  head: string;
  value?: string;
}

/**
 * Stored values are JSON text, as the app's store expects. The user id 1 comes back in the signed
 * upload query, and the mobile decides whether the review account's path is taken.
 */
function signedIn(mobile = MOBILE): Record<string, string> {
  return {
    login_token: JSON.stringify('t'),
    isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile } }),
    last_user_id: JSON.stringify('1'),
  };
}

/** The shell's home answer: no product list, and the given prefill blocks. */
function answerHome(standIn: StandIn, data: Record<string, unknown> = {}): void {
  // Answers without end, because the home data may be asked for more than once in a test. A later
  // answer for the same path is never reached, so a test with its own home data has to queue that
  // first.
  standIn.script(HOME_PATH, { data: { address: { home_address: 'api' }, ...data } }, { times: Infinity });
}

/**
 * One list of parts for each request to `path`. The cast holds for multipart requests only; a JSON
 * body has no `parts`.
 */
function partsOf(standIn: StandIn, path: string): FormPart[][] {
  return standIn.requests(path).map((r) => (r.body as { parts: FormPart[] }).parts);
}

/**
 * Polls the test process's own state, here the recorded requests, and fails as an assertion when
 * time runs out.
 */
async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(check()).toBe(true);
}

/**
 * Draws a picture in the page and returns its file bytes. Plain script text: a transpiled function
 * would reference helpers the page does not have.
 */
async function drawnPhoto(page: Page, script: string): Promise<Buffer> {
  // `script` is pasted into the function's body, so it shares `canvas` and `context` and has to
  // declare `type` itself, which `toBlob` reads afterwards. The bytes travel as base64 because the
  // page can hand back only serialisable values.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    ${script}
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, type, 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
    return btoa(text);
  })()`);
  return Buffer.from(base64, 'base64');
}

/** A JPEG well above the size limit: noise does not compress. */
function bigPhoto(page: Page): Promise<Buffer> {
  // Fills 2400 × 1800 pixels with random colours. Each pixel takes four bytes, and every fourth
  // one (`i % 4 === 3`) is its opacity, set to 255 so that the picture is opaque.
  return drawnPhoto(
    page,
    `const type = 'image/jpeg';
    canvas.width = 2400;
    canvas.height = 1800;
    const image = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < image.data.length; i++) image.data[i] = i % 4 === 3 ? 255 : Math.random() * 255;
    context.putImageData(image, 0, 0);`,
  );
}

/** A small PNG below the limit, used as it is. */
function smallPhoto(page: Page, colour: string): Promise<Buffer> {
  // One flat colour at 320 × 200 compresses to very little. Different colours keep front, back and
  // face apart.
  return drawnPhoto(
    page,
    `const type = 'image/png';
    canvas.width = 320;
    canvas.height = 200;
    context.fillStyle = '${colour}';
    context.fillRect(0, 0, 320, 200);`,
  );
}

/** Taps a tile, picks the source and feeds the file chooser, through the consent prompt when it shows. */
async function takePhoto(
  app: AppSession,
  tile: string,
  source: '拍照' | '选择图片',
  photo: Buffer,
  prompt?: string,
): Promise<void> {
  const { page } = app;
  await page.getByTestId(tile).click();
  // Listening starts before the source is chosen, since the chooser may open at once; it is
  // awaited at the end, because with a prompt it opens only after consent.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(source, { exact: true }).click();
  // Pass `prompt` only where the app is expected to ask. Tests that set the permissions in the
  // page beforehand leave it out.
  if (prompt) {
    await page.getByText(prompt).waitFor();
    await page.getByText('去授权', { exact: true }).click();
  }
  // Name and type are the same for any picture, even a PNG, so the names checked in the uploads
  // are ones the app made itself.
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
}

describe('name, identity-card photos and the identity-card step', () => {
  const open = appSessions();

  it('from the name page to the OCR-checked card photos, consent, and home after GOHOME', async () => {
    const app = await open({
      storage: signedIn(),
      path: '/input-real-name-id-card',
      prepare: (standIn) => answerHome(standIn),
    });
    const { page, standIn } = app;
    const nameField = page.getByTestId('real-name-input');
    await nameField.waitFor();
    // Tapped with both fields empty: the name is the first thing refused.
    await page.getByTestId('real-name-next').click();
    await page.getByText('身份证名字信息不全').waitFor();
    await page.waitForTimeout(600);

    await nameField.click();
    // Digits and emoji are dropped from a name: "张3三😀" becomes "张三".
    await page.keyboard.type('张3三😀');
    await page.getByTestId('id-card-input').click();
    // Characters typed after the complete number are not taken, so the field still holds exactly
    // the number.
    await page.keyboard.type(`${demoReading.number}x99`);
    await expect(nameField.inputValue()).resolves.toBe('张三');
    await expect(page.getByTestId('id-card-input').inputValue()).resolves.toBe(demoReading.number);
    await app.screenshot('name_page');
    // The field being edited hands its text over before the button acts.
    await page.getByTestId('real-name-next').click();
    await page.getByText('请上传身份证，完成核验').waitFor();
    // Exactly one check, with the cleaned values. The earlier tap with empty fields was stopped in
    // the page and sent nothing.
    expect(standIn.requests(CHECK_PATH).map((r) => r.body)).toEqual([
      { name: '张三', idCard: demoReading.number },
    ]);

    await page.getByTestId('id-card-next').click();
    await app.overlayShown('请上传证件正面图片信息');
    await takePhoto(app, 'id-card-front', '拍照', await bigPhoto(page), '“Zevrolan”请求获取您的相机权限');
    await page.getByTestId('id-card-front-local').waitFor();
    // One side is not enough: the reading starts only when both photos are there.
    expect(standIn.requests(OCR_PATH)).toHaveLength(0);
    await takePhoto(
      app,
      'id-card-back',
      '选择图片',
      await smallPhoto(page, '#d0d8e0'),
      '“Zevrolan”请求获取您的媒体文件权限',
    );
    await page.getByText(demoReading.number, { exact: true }).waitFor();

    const [front] = partsOf(standIn, OCR_PATH);
    // Both photos are needed to start, yet only the front is sent for reading, as a single part.
    expect(front).toHaveLength(1);
    const [file] = front ?? [];
    expect(file?.name).toBe('frontIdcardFile');
    expect(file?.filename).toMatch(/^dc_take_head_\d{13}$/);
    // The declared type is PNG although the bytes checked next are JPEG: the label does not follow
    // the re-encoding.
    expect(file?.contentType).toBe('image/png');
    // Re-encoded as JPEG below the limit.
    expect(file?.head).toBe('ffd8ff');
    expect(file?.size).toBeLessThan(SIZE_LIMIT);
    // An ordinary account sends its card photo straight to the reading; only the review account
    // uses the upload server.
    expect(standIn.requests(UPLOAD_PATH)).toHaveLength(0);
    await page.getByText('张三', { exact: true }).waitFor();
    await page.getByText('“Zevrolan”请求获取您的媒体文件权限').waitFor({ state: 'detached' });
    await app.screenshot('identity_card_photos');

    standIn.script(STEP_PATH, identityAnswers.goHome);
    // The agreement was not ticked, so the step first asks for consent and is sent once the user
    // agrees.
    await page.getByTestId('id-card-next').click();
    await page.getByText('为了更好的保障您的合法权益，请您阅读并同意').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await app.overlayShown('正在初审，请耐心等待...');
    // The step carries the read name and number but no picture addresses, since nothing was
    // uploaded.
    expect(standIn.requests(STEP_PATH).map((r) => r.body)).toEqual([
      { idCard: demoReading.number, name: '张三', mobile: MOBILE, identify: 'idcard', isApply: 0 },
    ]);
    await page.getByText('请上传身份证，完成核验').waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
    // Still the one reading from before: going on with a matching card does not read it again.
    expect(standIn.requests(OCR_PATH)).toHaveLength(1);
  });

  it('from the home page through the short form: the card page reads against the name and number of the form', async () => {
    const prefill = { name: '张三', idCard: demoReading.number, carStatus: 1, houseStatus: 2 };
    const app = await open({
      storage: signedIn(),
      prepare: (standIn) =>
        standIn.script(HOME_PATH, { data: formHome.simple(standIn.url, prefill) }, { times: Infinity }),
    });
    const { page, standIn } = app;
    await page.getByText('立即领取额度', { exact: true }).click();
    await page.getByText('填写借款信息').waitFor();
    await page.waitForTimeout(700);
    // Ticked beforehand, so "下一步" goes on without a consent dialog.
    await page.getByTestId('form-consent-tick').click();
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('请上传身份证，完成核验').waitFor();
    // This one step request comes from the form itself; the card page has not sent anything yet.
    expect(standIn.requests(STEP_PATH)).toHaveLength(1);
    // Camera access counts as granted from here on, so `takePhoto` is called without a prompt.
    await page.evaluate(() => {
      window.__permissions = { camera: { status: 'granted', request: 'granted' } };
    });
    await takePhoto(app, 'id-card-front', '拍照', await smallPhoto(page, '#e0d0c0'));
    await takePhoto(app, 'id-card-back', '拍照', await smallPhoto(page, '#c0d0e0'));
    await page.getByText(demoReading.number, { exact: true }).waitFor();
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    // The name and number given in the form match the reading, so one reading is enough and no
    // mismatch is reported.
    expect(standIn.requests(OCR_PATH)).toHaveLength(1);
  });

  it('a refusing partner check sends the user home with its reasons and marks the audit failed', async () => {
    const app = await open({
      storage: signedIn(),
      path: '/input-real-name-id-card',
      prepare: (standIn) => {
        answerHome(standIn, { orderInfo: { name: '张三', idCard: demoReading.number } });
        // Two answers for two taps: the first is a passing refusal that keeps the page, the second
        // rejects the applicant and leads home.
        standIn.script(CHECK_PATH, { code: 2099, msg: '操作太频繁，请稍后再试' });
        standIn.script(CHECK_PATH, identityAnswers.checkRefused);
      },
    });
    const { page, standIn } = app;
    // The fields take the partner order's name and number once the shell's home answer is in.
    await page.waitForFunction(`document.querySelector('[data-testid="real-name-input"]')?.value === '张三'`);
    await page.getByTestId('real-name-next').click();
    await page.getByText('操作太频繁，请稍后再试').waitFor();
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('real-name-next').click();
    await page.getByText('您的年龄暂不符合申请条件').waitFor();
    await page.getByTestId('real-name-input').waitFor({ state: 'detached' });
    expect(standIn.requests(CHECK_PATH)).toHaveLength(2);
    // The stored flag is the JSON text of a boolean, hence 'true' in quotes. It is what outlasts
    // the page after the rejection.
    await expect(storedValues(page, ['borrow_audit_fail'])).resolves.toEqual({ borrow_audit_fail: 'true' });
  });

  it('a failed or mismatching reading is said; the photos stay and the next tap reads once more', async () => {
    const app = await open({
      storage: signedIn(),
      path: `/real-name-authentication-page?name=${encodeURIComponent('张三')}&idCard=${demoReading.number}`,
      prepare: (standIn) => {
        answerHome(standIn);
        // The delay keeps the progress message on screen long enough to be seen; the mismatch is
        // queued second and answers the retry.
        standIn.script(OCR_PATH, { ...identityAnswers.ocrFailure, delayMs: 300 });
        standIn.script(OCR_PATH, identityAnswers.ocrMismatch);
      },
    });
    const { page, standIn } = app;
    await page.evaluate(() => {
      window.__permissions = {
        camera: { status: 'granted', request: 'granted' },
        photos: { status: 'granted', request: 'granted' },
      };
    });
    await takePhoto(app, 'id-card-front', '拍照', await smallPhoto(page, '#e0d0c0'));
    await takePhoto(app, 'id-card-back', '拍照', await smallPhoto(page, '#c0d0e0'));
    await app.overlayShown('正在获取证件信息');
    await app.overlayShown('证件识别失败，请重新上传');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    // With no accepted reading, this tap reads the kept photos again instead of sending the step.
    await page.getByTestId('id-card-next').click();
    await app.overlayShown('上传的身份证信息和输入的不一致，请重新上传或返回上一步重新输入');
    // The page shows the number found on the card, not the one typed in, so the user can see where
    // they differ.
    await page.getByText('110101199001015678', { exact: true }).waitFor();
    expect(standIn.requests(OCR_PATH)).toHaveLength(2);
    // Neither a failed nor a mismatching reading may let the application go on.
    expect(standIn.requests(STEP_PATH)).toHaveLength(0);
  });

  it('the review account uploads both sides and sends their addresses with the step', async () => {
    const app = await open({
      storage: signedIn(REVIEW_MOBILE),
      path: `/real-name-authentication-page?name=${encodeURIComponent('张三')}&idCard=${demoReading.number}`,
      prepare: (standIn) => {
        answerHome(standIn);
        // Uploads take these answers in order, front first. The labels become part of the
        // addresses, which lets the test tell the sides apart later.
        standIn.script(UPLOAD_PATH, identityAnswers.uploaded('人像面'), { base: 'upload' });
        standIn.script(UPLOAD_PATH, identityAnswers.uploaded('国徽面'), { base: 'upload' });
      },
    });
    const { page, standIn } = app;
    await page.evaluate(() => {
      window.__permissions = { camera: { status: 'granted', request: 'granted' } };
    });
    await takePhoto(app, 'id-card-front', '拍照', await smallPhoto(page, '#e0d0c0'));
    // The front has to be uploaded before the back is taken; otherwise the two uploads could swap
    // answers.
    await page.getByTestId('id-card-front-network').waitFor();
    await takePhoto(app, 'id-card-back', '拍照', await smallPhoto(page, '#c0d0e0'));
    await page.getByText(demoReading.number, { exact: true }).waitFor();
    // This account's card is read by address, through another path than the file upload. The
    // single request is flattened into its front and back address.
    const [frontUrl, backUrl] = standIn
      .requests(OCR_URL_PATH)
      .map((r) => r.body as { frontIdcardUrl: string; backIdcardUrl: string })
      .flatMap((body) => [body.frontIdcardUrl, body.backIdcardUrl]);
    expect(standIn.requests(OCR_URL_PATH)).toHaveLength(1);
    expect(frontUrl).toContain(encodeURIComponent('人像面'));
    expect(backUrl).toContain(encodeURIComponent('国徽面'));
    // With the agreement ticked here, the step is sent without the consent dialog of the first
    // test.
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('id-card-next').click();
    await page.getByText('申请借款', { exact: true }).waitFor();
    // Same step as for an ordinary account, plus the two picture addresses.
    expect(standIn.requests(STEP_PATH).map((r) => r.body)).toEqual([
      {
        idCard: demoReading.number,
        name: '张三',
        frontImageUrl: frontUrl,
        backImageUrl: backUrl,
        mobile: REVIEW_MOBILE,
        identify: 'idcard',
        isApply: 0,
      },
    ]);
  });
});

describe('face page', () => {
  const open = appSessions();

  // Opens the face page directly. `prepare` can queue answers before the first request is made;
  // the test continues once the page's title shows.
  async function openFace(prepare?: (standIn: StandIn) => void): Promise<AppSession> {
    const app = await open({
      storage: signedIn(),
      path: '/face-info-collect',
      // The test's own answers come first, so they win over the plain home answer.
      prepare: (standIn) => {
        prepare?.(standIn);
        answerHome(standIn);
      },
    });
    await app.page.getByText('信息采集').waitFor();
    return app;
  }

  it('shows the face photo of the home answer and downloads it once', async () => {
    const photoPath = '/files/face.svg';
    const app = await openFace((standIn) => {
      answerHome(standIn, { dunmereInfo: { faceImageUrl: `${standIn.uploadUrl}${photoPath}` } });
      standIn.script(
        photoPath,
        { raw: FACE_PICTURE, type: 'image/svg+xml' },
        { base: 'upload', method: 'GET', times: Infinity },
      );
    });
    const { page, standIn } = app;
    // An image element alone proves nothing: it must have finished loading and have a width, so
    // the picture was really decoded.
    await page.waitForFunction(() => {
      const shown = document.querySelector<HTMLImageElement>('[data-testid="face-tile-network"] img');
      return shown !== null && shown.complete && shown.naturalWidth > 0;
    });
    // A photo that downloads again on every render is fetched hundreds of times a second.
    await page.waitForTimeout(5000);
    expect(standIn.requests(photoPath).length).toBe(1);
    await app.screenshot('face_page_prefilled');
  });

  it('uploads the camera photo with the signed query and sends its address with the face step', async () => {
    const app = await openFace((standIn) =>
      standIn.script(UPLOAD_PATH, identityAnswers.uploaded('人脸照片'), { base: 'upload' }),
    );
    const { page, standIn } = app;
    // The page slides in over the shell.
    await page.waitForTimeout(500);
    await app.screenshot('face_page_empty');
    await page.getByText('提交', { exact: true }).click();
    await app.overlayShown('请上传人脸照片信息');
    await page.getByTestId('face-tile').click();
    await page.getByText('拍照', { exact: true }).waitFor();
    // A face photo can only be taken with the camera; the sheet must not offer a picture from the
    // album.
    await expect(page.getByText('选择图片', { exact: true }).count()).resolves.toBe(0);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await page.getByText('去授权', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: await bigPhoto(page) });
    await page.getByTestId('face-tile-network').waitFor();

    const [upload] = standIn.requests(UPLOAD_PATH);
    // Eight digits of nonce, a time, a signature of 32 hex digits and the signed-in user's id, in
    // this fixed order.
    expect(upload?.queryString).toMatch(
      /^\?appid=C55622&nonstr=\d{8}&signtime=\d+&sign=[0-9a-f]{32}&userid=1&source=vudurev$/,
    );
    const { nonstr, signtime, sign } = upload?.query ?? {};
    const key = localSettings(0, 0).EXPO_PUBLIC_UPLOAD_SIGN_KEY;
    // Recomputes the signature from the request's own nonce and time: MD5 over app id, key,
    // source, nonce, user id and time, joined without separators. The lone "1" is the user id, so
    // it has to change together with the one in `signedIn`.
    expect(sign).toBe(createHash('md5').update(`C55622${key}vudurev${nonstr}1${signtime}`).digest('hex'));
    const [parts] = partsOf(standIn, UPLOAD_PATH);
    // The file comes first, then the plain field. Unlike the card photo's name, this one ends in
    // ".png", whatever the picked file was called.
    expect(parts?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['file', expect.stringMatching(/^dc_take_head_\d{13}\.png$/)],
      ['scene', '2'],
    ]);
    expect(parts?.[0]?.size).toBeLessThan(SIZE_LIMIT);
    await app.screenshot('face_page');

    await page.getByText('提交', { exact: true }).click();
    await page.getByText('为了更好的保障您的合法权益，请您阅读并同意').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('申请借款', { exact: true }).waitFor();
    const faceImageUrl = identityAnswers.uploaded('人脸照片').data.file_path;
    // The step sends the address the upload server answered with, not the picture itself.
    expect(standIn.requests(STEP_PATH).map((r) => r.body)).toEqual([
      { faceImageUrl, mobile: MOBILE, identify: 'face', isApply: 0 },
    ]);
    await page.getByText('为了更好的保障您的合法权益，请您阅读并同意').waitFor({ state: 'detached' });
    await app.screenshot('face_matching');
  });

  it('a refused upload says so in the tile and the step asks for a photo', async () => {
    const app = await openFace((standIn) =>
      standIn.script(UPLOAD_PATH, identityAnswers.uploadRefused, { base: 'upload' }),
    );
    const { page, standIn } = app;
    // Even with the camera reported as permanently denied, no prompt comes up here and the file
    // chooser still opens.
    await page.evaluate(() => {
      window.__permissions = { camera: { status: 'permanentlyDenied', request: 'permanentlyDenied' } };
    });
    await page.getByTestId('face-tile').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await smallPhoto(page, '#e0c8b0') });
    await page.getByText('上传失败，请重试').waitFor();
    // A refused upload leaves no address, so submitting is treated as if no photo had been taken.
    await page.getByText('提交', { exact: true }).click();
    await app.overlayShown('请上传人脸照片信息');
    // One request only: a refused upload is not repeated by itself, nor by the tap on submit.
    expect(standIn.requests(UPLOAD_PATH)).toHaveLength(1);
    expect(standIn.requests(STEP_PATH)).toHaveLength(0);
    await waitFor(() => standIn.requests(HOME_PATH).length > 0);
  });
});
