/*
 * Submits the face page through its controller and checks which photo address is posted, with the
 * consent dialog answered by simulated presses on the rendered app. Each test starts from a
 * freshly rendered app, a signed-in home holding an earlier photo and a newly built controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { FaceInfoCollectController } from '@/pages/face_info_collect/controllers/face_info_collect_controller';
import { setUpHttpTests } from '../../../../test/http_server';
import { renderApp, settle } from '../../../../test/render_app';
import { bodiesTo, putSignedInHome, STEP_PATH } from '../../../../test/step_pages';

const http = setUpHttpTests();
const EARLIER = 'https://img/face-earlier.png';

let page: FaceInfoCollectController;

beforeEach(async () => {
  await renderApp();
  http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'XJD_01' } } });
  putSignedInHome({ dunmereInfo: { faceImageUrl: EARLIER } });
  // Built after the home is in place; the first test expects it to start with that home's photo
  // address.
  page = locator.put(new FaceInfoCollectController());
});

async function tapSubmit(): Promise<void> {
  await act(async () => {
    // Not awaited, because the action may still be waiting on the dialog that the test answers
    // afterwards.
    void page.discernCardAction();
  });
  await settle(100);
}

describe('提交', () => {
  it('sends the prefilled photo once consent is given in the dialog', async () => {
    expect(page.faceImageUrlValue).toBe(EARLIER);
    await tapSubmit();
    expect(screen.getByText('人脸信息使用授权书')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await settle(100);
    expect(page.isAgree).toBe(true);
    expect(bodiesTo(http.api, STEP_PATH)).toEqual([
      { faceImageUrl: EARLIER, mobile: '13800138000', identify: 'face', isApply: 0 },
    ]);
    expect(page.isMatching).toBe(true);
  });

  it('after a failed upload asks for a photo and never sends the earlier one', async () => {
    // Consent is given beforehand, so no dialog comes between the tap and the photo check.
    page.agreeAction();
    page.clearFaceImageUrl();
    await tapSubmit();
    expect(http.toasts).toEqual(['请上传人脸照片信息']);
    page.setFaceImageUrl('https://img/face-new.png');
    await tapSubmit();
    // One body after two taps: the first tap, without a photo, sent nothing.
    expect(bodiesTo(http.api, STEP_PATH)).toEqual([
      expect.objectContaining({ faceImageUrl: 'https://img/face-new.png' }),
    ]);
  });

  it('"拒绝" sends nothing and leaves the box unticked', async () => {
    await tapSubmit();
    fireEvent.press(screen.getByText('拒绝'));
    await settle(50);
    expect(page.isAgree).toBe(false);
    expect(http.api.requests).toHaveLength(0);
  });
});
