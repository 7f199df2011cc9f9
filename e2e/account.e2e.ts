import type { Page } from 'playwright-core';
import { type AppSession, type StandIn, appSessions, storedValues } from './support/harness';

const MOBILE = '13800138000';
/**
 * Has to equal the configured review number, because the app compares the two exactly to choose
 * the demo bill; tests of ordinary accounts use the number above.
 */
const REVIEW_MOBILE = '13900000000';
const SETTING = '/market/v1/user/setting';
const FEEDBACK = '/market/v1/user/commitFeedback';
const DESTRUCT = '/market/v1/user/userDestruct';
const RECORDS = '/market/v1/user/companyorderlist';
const UPLOAD = '/common/file/uploadFileV2ExpireYJ';

/** A 1 × 1 PNG, as the file chooser hands it over. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Seeds the store with a signed-in user. Values are JSON text because the store parses each one at
 * start-up and removes what does not parse, so the token is kept with its quotes. `user` is spread
 * last: its fields add to id, mobile and nickname or replace them.
 */
function signedIn(mobile = MOBILE, user: Record<string, unknown> = {}): Record<string, string> {
  return {
    login_token: JSON.stringify('t'),
    isLoginUserModel: JSON.stringify({ token: 't', user: { id: 7, mobile, nickName: '演示用户', ...user } }),
    last_user_id: JSON.stringify('7'),
  };
}

/** The request bodies sent to `path` so far. */
function bodies(standIn: StandIn, path: string): unknown[] {
  return standIn.requests(path).map((request) => request.body);
}

/**
 * Polls every 50 ms for conditions that live in the test process, such as recorded requests, which
 * the page's own waits cannot see. The check runs once more at the end, so running out of time
 * fails as an assertion.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(check()).toBe(true);
}

/** The mine tab of a signed-in session. */
async function openMine(app: AppSession): Promise<void> {
  await app.page.getByTestId('tab-2').click();
  // The sign-out button stands for the mine page being drawn; tests also wait for it to see that a
  // page has gone back there.
  await app.page.getByText('退出登录').waitFor();
}

/** Opens a mine menu row and waits for its page's title. */
async function openRow(app: AppSession, row: string, title = row): Promise<void> {
  await openMine(app);
  // Row and title are often the same text. The first match is the menu row; the last one is the
  // title of the page opened on top of it.
  await app.page.getByText(row, { exact: true }).first().click();
  await app.page.getByText(title, { exact: true }).last().waitFor();
  await settled(app.page);
}

/** Taps `target`, chooses "选择图片" in the sheet and hands `name` to the file chooser. */
async function pickImage(page: Page, target: () => Promise<void>, name: string): Promise<void> {
  await target();
  await page.getByText('选择图片').waitFor();
  await page.waitForTimeout(300);
  // Listening starts before the tap: a chooser that opens at once would otherwise be missed. It is
  // awaited only after the tap, since nothing opens before that.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

/** An uploaded avatar the browser can show without leaving the machine. */
const AVATAR_URL = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#33B8EB"/>' +
    '<circle cx="32" cy="26" r="12" fill="#fff"/></svg>',
)}`;

/** The answer of the upload server for one upload. */
function scriptUpload(standIn: StandIn, answer: { code?: number; data?: unknown; delayMs?: number }): void {
  // `base: 'upload'` ties the answer to the upload server, which is separate from the API server
  // that gets answers scripted without a base.
  standIn.script(UPLOAD, answer, { base: 'upload' });
}

/**
 * Requests are recorded by path for both servers, so the filter keeps the ones that reached the
 * upload server. Refused uploads count too.
 */
function uploads(standIn: StandIn) {
  return standIn.requests(UPLOAD).filter((request) => request.base === 'upload');
}

/** The slide-in ends before the screenshot and the next tap. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

/** A browser moves the focus only on a tap: a free spot of the page takes it from the field. */
async function tapFreeSpot(page: Page): Promise<void> {
  // The point has to stay clear of controls on the user-info and feedback pages; anything placed
  // there would be tapped instead of only taking the focus.
  await page.mouse.click(200, 420);
}

describe('account pages', () => {
  const open = appSessions();

  it('the service centre shows both numbers; the clauses page opens both agreements', async () => {
    const app = await open({ storage: signedIn() });
    const { page } = app;
    await openRow(app, '客服中心');
    // The home page also names the numbers; the service centre is the last page.
    await page.getByText('400-000-0001 | 400-000-0002').last().waitFor();
    await app.screenshot('account_service_center');
    await page.getByTestId('page-back').last().click();

    await openRow(app, '条款与隐私');
    await app.screenshot('account_clauses_privacy');
    const agreements: [string, string][] = [
      ['用户协议', 'zcxy'],
      ['隐私政策', 'yszc'],
    ];
    for (const [title, file] of agreements) {
      await page.getByText(title, { exact: true }).first().click();
      // The agreement opens in an iframe; the last one belongs to the page on top.
      const frame = page.locator('iframe[data-testid="web-view-frame"]').last();
      await frame.waitFor();
      await expect(frame.getAttribute('src')).resolves.toContain(`/ulmikra/${file}.html?`);
      await page.getByText(title, { exact: true }).last().waitFor();
      await settled(page);
      await app.screenshot(`account_agreement_${file}`);
      await app.pressBack();
      // The old frame has to be gone before the next round, or the `last()` lookup could find it
      // again and check the first agreement twice.
      await frame.waitFor({ state: 'detached' });
    }
  });

  it('a refused deletion stays on "安全中心"; a confirmed one ends on SMS sign-in', async () => {
    const app = await open({
      storage: signedIn(),
      prepare: (standIn) => standIn.script(DESTRUCT, { code: 1, msg: '账号存在未结清借款' }),
    });
    const { page, standIn } = app;
    await openRow(app, '安全中心');
    await app.screenshot('account_safe_center');

    await page.getByText('确认注销').click();
    await page.getByText('请确认是否继续注销？').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('account_safe_center_dialog');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('请确认是否继续注销？').waitFor({ state: 'detached' });
    // Cancelling the dialog must not reach the server; the two deletions counted later come from
    // the confirmed dialogs alone.
    expect(standIn.requests(DESTRUCT)).toHaveLength(0);

    await page.getByText('确认注销').click();
    // Without `exact`, the text would also match the page's "确认注销" button and the dialog's
    // question, which both contain it.
    await page.getByText('注销', { exact: true }).click();
    await page.getByText('账号存在未结清借款').waitFor();
    // The refusal message lies over the page, so the test waits for it to go before it checks the
    // page and taps again.
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await expect(page.getByText('安全中心', { exact: true }).last().isVisible()).resolves.toBe(true);
    expect(bodies(standIn, DESTRUCT)).toEqual([{ mobile: MOBILE }]);

    await page.getByText('确认注销').click();
    await page.getByText('注销', { exact: true }).click();
    await page.getByText('手机号快速登录').waitFor();
    expect(bodies(standIn, DESTRUCT)).toEqual([{ mobile: MOBILE }, { mobile: MOBILE }]);
    // A deleted account is signed out locally: the app clears its session without calling the
    // sign-out address.
    expect(standIn.requests('/market/v1/user/loginout')).toHaveLength(0);
    const stored = await storedValues(page, ['login_token', 'isLoginUserModel', 'last_user_id']);
    // Token and user model are removed, while the last user's id outlives the account; it reads
    // back as JSON text, quotes included.
    expect(stored).toEqual({ login_token: null, isLoginUserModel: null, last_user_id: JSON.stringify('7') });
  });

  it('the records page pages through 25 records, retries a failed page and refreshes by pull-down', async () => {
    const app = await open({ storage: signedIn(), path: '/dc-record' });
    const { page, standIn } = app;
    const items = page.getByTestId('dc-record-item');
    const footer = page.getByTestId('dc-record-list').getByTestId('refresher-footer');
    // A function, not a value, so that each check sees the requests made up to that moment.
    const asked = () => standIn.requests(RECORDS).map((request) => request.query.page);

    await page.getByText('演示产品10', { exact: true }).waitFor();
    await expect(items.count()).resolves.toBe(10);
    await settled(page);
    await app.screenshot('account_records');

    await footer.click();
    await page.getByText('演示产品20', { exact: true }).waitFor();
    // Queued after page 2 has arrived, so the failure hits the request for page 3 and not an
    // earlier one.
    standIn.script(RECORDS, { code: 1, msg: '服务繁忙' });
    await footer.click();
    await page.getByText('加载失败，点击重试').waitFor();
    await footer.click();
    await page.getByText('演示产品25', { exact: true }).waitFor();
    await expect(items.count()).resolves.toBe(25);
    // All 25 records are loaded, so this tap only changes the footer text and asks for nothing.
    await footer.click();
    await page.getByText('没有更多数据').waitFor();
    // Page 3 appears twice: the failed request and its retry. A failure must not move the page
    // counter on, or records 21 to 25 would be skipped.
    expect(asked()).toEqual(['1', '2', '3', '3']);
    expect(standIn.requests(RECORDS)[0]?.query).toEqual({ page: '1', size: '10' });

    standIn.script(RECORDS, { status: 500, body: 'down' });
    // The page offers a hook that pulls down the list with this test id. The optional call does
    // nothing if the hook is absent, and the wait for the message below then fails.
    await page.evaluate(() => window.__pullDown?.('dc-record-list'));
    await page.getByText('刷新失败').waitFor();
    // A failed refresh keeps the 25 records already loaded.
    await expect(items.count()).resolves.toBe(25);
    await page.evaluate(() => window.__pullDown?.('dc-record-list'));
    await page.getByText('数据刷新成功').waitFor();
    // A successful refresh replaces the list with page 1, so 25 records become 10.
    await expect(items.count()).resolves.toBe(10);
    await page.getByText('数据刷新成功').waitFor({ state: 'detached' });
    await footer.click();
    await page.getByText('演示产品20', { exact: true }).waitFor();
    // Leaves time for a surplus request to show up before the exact list is compared.
    await page.waitForTimeout(500);
    // The two refreshes each ask for page 1, the failed one included. The last "2" shows that
    // paging starts over after a refresh instead of going on from page 3.
    expect(asked()).toEqual(['1', '2', '3', '3', '1', '1', '2']);
  });

  it('an empty records answer shows the empty view', async () => {
    const app = await open({
      storage: signedIn(),
      path: '/dc-record',
      // A successful answer with no records, as opposed to a failed one, is what brings up the
      // empty view.
      prepare: (standIn) => standIn.script(RECORDS, { data: { list: [], total: 0 } }),
    });
    await app.page.getByText('暂无申请记录').waitFor();
    await app.page.getByText('快去首页看看吧～').waitFor();
    await settled(app.page);
    await app.screenshot('account_records_empty');
  });

  it('the review account sees the demo bill in the bills tab, with its code dialog counting down', async () => {
    const app = await open({ storage: signedIn(REVIEW_MOBILE) });
    const { page } = app;
    await page.getByTestId('tab-1').click();
    await page.getByText('待还款金额（元）').waitFor();
    await page.getByText('林晓').waitFor();
    await app.screenshot('account_demo_bill');
    // Marks where the dialog's part of the request log begins, so that the requests of start-up
    // are left out of the check at the end.
    const before = app.standIn.requests().length;

    await page.getByText('申请中...').click();
    // The masked form of the review number: first three digits, four stars, last four digits.
    await page.getByText('139****0000').waitFor();
    await page.getByText('60s').waitFor();
    // Seeing 60 and then 59 proves that the countdown runs and is not a fixed label.
    await page.getByText('59s').waitFor();
    await page.getByTestId('demo-code-input').click();
    // Letters are dropped and the rest is cut to six digits: "12ab345678" becomes "12345678" and
    // then "123456".
    await page.keyboard.type('12ab345678');
    await expect(page.getByTestId('demo-code-input').inputValue()).resolves.toBe('123456');
    await app.screenshot('account_demo_bill_dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('发送验证码').waitFor({ state: 'detached' });
    // The demo dialog is local: neither opening it nor confirming the code may send a request.
    // Requests under the page path are not counted, as they do not belong to the dialog.
    expect(
      app.standIn
        .requests()
        .slice(before)
        .filter((r) => !r.path.startsWith('/market/v1/page/')),
    ).toEqual([]);
  });

  it('another account sees the demo bill page only as "暂无借款记录~" by its address', async () => {
    const app = await open({ storage: signedIn(), path: '/my-order-info' });
    await app.page.getByText('暂无借款记录~').waitFor();
  });

  it('the nickname is saved from the mine card, and a refusal keeps the page', async () => {
    const app = await open({ storage: signedIn() });
    const { page, standIn } = app;
    await openMine(app);
    await page.getByTestId('mine-user-card').click();
    await page.getByText('用户信息').waitFor();
    await settled(page);
    await app.screenshot('account_user_info');
    const field = page.getByTestId('user-info-nick-name');

    await field.fill('拒绝');
    await tapFreeSpot(page);
    await page.getByTestId('user-info-save').click();
    await page.getByText('昵称不可用').waitFor();
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });

    await field.fill('新昵称😀abcdefghijklmnop');
    // Cut to 14 UTF-16 units first (the emoji is two), then the emoji goes.
    await expect(field.inputValue()).resolves.toBe('新昵称abcdefghi');
    await tapFreeSpot(page);
    await page.getByTestId('user-info-save').click();
    await app.overlayShown('用户信息已修改');
    await page.getByTestId('mine-user-card').getByText('新昵称abcdefghi').waitFor();
    // The refused save is sent too, so two bodies are expected. The avatar is empty text because
    // the seeded user has none.
    expect(bodies(standIn, SETTING)).toEqual([
      { id: 7, nickName: '拒绝', avatar: '' },
      { id: 7, nickName: '新昵称abcdefghi', avatar: '' },
    ]);
    // The saved name must also reach the stored user model, or the old one would come back at the
    // next start.
    const stored = await storedValues(page, ['isLoginUserModel']);
    expect(JSON.parse(stored.isLoginUserModel ?? '{}').user.nickName).toBe('新昵称abcdefghi');
  });

  it('feedback without images asks for type and description, then sends them and goes back', async () => {
    const app = await open({ storage: signedIn() });
    const { page, standIn } = app;
    await openRow(app, '意见反馈');
    await app.screenshot('account_feedback');

    // Nothing is filled in yet: the type is checked before the description, so the two messages
    // come one at a time in this order.
    await page.getByTestId('feedback-submit').click();
    await app.overlayShown('请选择具体问题类型');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await page.getByText('功能建议', { exact: true }).click();
    await page.getByTestId('feedback-submit').click();
    await app.overlayShown('请描述您遇到的问题');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });

    await page.getByTestId('feedback-content').fill('希望增加夜间模式');
    await page.getByText('已输入8/200').waitFor();
    await page.getByTestId('feedback-submit').click();
    await app.overlayShown('提交成功');
    await page.getByText('退出登录').waitFor();
    await waitFor(() => standIn.requests(FEEDBACK).length === 1);
    // Without pictures the body has no `feedbackImages` field at all, not an empty list.
    expect(bodies(standIn, FEEDBACK)).toEqual([{ type: 1, content: '希望增加夜间模式' }]);
  });

  it('the avatar is picked through the file chooser, uploaded and saved; a refused upload says so', async () => {
    const app = await open({ storage: signedIn() });
    const { page, standIn } = app;
    await openMine(app);
    await page.getByTestId('mine-user-card').click();
    await page.getByText('用户信息').waitFor();
    await settled(page);
    // Passed as a function, because `pickImage` has to make the tap itself before it waits for the
    // sheet.
    const avatar = () => page.getByTestId('user-info-avatar').click();

    scriptUpload(standIn, { code: 1, data: null });
    await pickImage(page, avatar, 'refused.png');
    await app.overlayShown('图片上传失败');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });

    scriptUpload(standIn, { data: { file_path: AVATAR_URL } });
    await pickImage(page, avatar, 'me.png');
    // Two, because the refused upload before it was recorded as well.
    await waitFor(() => uploads(standIn).length === 2);
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('user-info-avatar-image-image').waitFor();
    await app.screenshot('account_user_info_avatar');
    expect(uploads(standIn)[1]?.body).toMatchObject({ multipart: true });

    await page.getByTestId('user-info-save').click();
    await app.overlayShown('用户信息已修改');
    await page.getByText('退出登录').waitFor();
    // What is saved is the address from the upload answer, not a path of the picked file.
    expect(bodies(standIn, SETTING)).toEqual([{ id: 7, nickName: '演示用户', avatar: AVATAR_URL }]);
    const stored = JSON.parse((await storedValues(page, ['isLoginUserModel'])).isLoginUserModel ?? '{}');
    expect(stored.user.avatar).toBe(AVATAR_URL);
    // The stored user also keeps the path of the local copy of the picture, next to the address
    // the server gave.
    expect(stored.user.modifiedLocalAvatarPath).toMatch(/dc_choose_head_\d+\.png$/);
  });

  it('feedback with images waits for a slow upload, then sends the uploaded images in order', async () => {
    const app = await open({ storage: signedIn() });
    const { page, standIn } = app;
    await openRow(app, '意见反馈');
    const addCell = () => page.getByTestId('feedback-add-image').click();

    scriptUpload(standIn, { data: { file_path: 'https://img.example.invalid/upload/1.png' } });
    await pickImage(page, addCell, 'one.png');
    // The first upload must have taken its answer before the refusal is queued, so that each
    // picture gets the answer meant for it.
    await waitFor(() => uploads(standIn).length === 1);
    scriptUpload(standIn, { code: 1, data: null });
    await pickImage(page, addCell, 'refused.png');
    await app.overlayShown('图片上传失败');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    // The delay keeps this upload running while the form is filled in and sent, which is the case
    // under test.
    scriptUpload(standIn, { data: { file_path: 'https://img.example.invalid/upload/2.png' }, delayMs: 1500 });
    await pickImage(page, addCell, 'two.png');
    await page.getByTestId('feedback-image-uploading').waitFor();
    // One finished picture and one still uploading; the refused one has left no cell behind.
    await expect(page.getByTestId('feedback-image').count()).resolves.toBe(2);
    await app.screenshot('account_feedback_images');

    await page.getByText('其他反馈', { exact: true }).click();
    await page.getByTestId('feedback-content').fill('附图说明问题');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('正在提交...').waitFor();
    // While the progress text shows, the feedback must still be held back: sent now, it would lack
    // the second picture's address.
    expect(standIn.requests(FEEDBACK)).toHaveLength(0);
    await app.overlayShown('提交成功');
    await page.getByText('退出登录').waitFor();
    expect(uploads(standIn)).toHaveLength(3);
    // Three uploads give two addresses, in the order the pictures were picked, with the refused
    // one left out.
    expect(bodies(standIn, FEEDBACK)).toEqual([
      {
        type: 2,
        content: '附图说明问题',
        feedbackImages: [
          'https://img.example.invalid/upload/1.png',
          'https://img.example.invalid/upload/2.png',
        ],
      },
    ]);
  });

  it('a tap outside the photo sheet while it closes keeps the feedback page and its text', async () => {
    const app = await open({ storage: signedIn() });
    const { page, standIn } = app;
    await openRow(app, '意见反馈');
    const field = page.getByTestId('feedback-content');
    await field.click();
    await page.keyboard.type('图片上传后页面没了', { delay: 20 });
    await tapFreeSpot(page);
    const addCell = () => page.getByTestId('feedback-add-image').click();
    // Above the sheet, clear of the page's back icon.
    const outside = { x: 200, y: 150 };
    // The page counts as kept when its route is still current and the typed text is still in the
    // field. The short timeout makes a vanished field fail quickly.
    const pageKept = async () => {
      await settled(page);
      await expect(page.evaluate(() => window.__currentRoute?.())).resolves.toBe('/FeedbackView');
      await expect(field.inputValue({ timeout: 1000 })).resolves.toBe('图片上传后页面没了');
    };

    await addCell();
    await page.getByText('选择图片').waitFor();
    await settled(page);
    await page.mouse.click(outside.x, outside.y);
    await page.waitForTimeout(150);
    // The first tap closes the sheet; this one comes 150 ms later, while it is closing, and must
    // not act on the page behind or close that too.
    await page.mouse.click(outside.x, outside.y);
    await pageKept();
    await expect(page.getByText('选择图片').count()).resolves.toBe(0);

    scriptUpload(standIn, { data: { file_path: 'https://img.example.invalid/upload/1.png' } });
    await addCell();
    await page.getByText('选择图片').waitFor();
    await settled(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片').click();
    // The same tap, this time while the sheet closes after a choice: it must neither cancel the
    // file chooser nor leave the page.
    await page.mouse.click(outside.x, outside.y);
    await (await chooser).setFiles({ name: 'kept.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await waitFor(() => uploads(standIn).length === 1);
    await pageKept();
    await expect(page.getByTestId('feedback-image').count()).resolves.toBe(1);
    expect(uploads(standIn)).toHaveLength(1);
  });
});
