/*
 * Checks the colour of the agreement links by rendering the whole app with a signed-in home and
 * pushing real pages by route name. The same link text is blue on the identity-card page and green
 * in its consent dialog, so the colour is what tells the two apart.
 */
import { act, screen } from '@testing-library/react-native';
import { colors } from '@/constants/theme';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { RealNameAuthenticationPageController } from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import { setUpHttpTests } from '../../../../test/http_server';
import { renderApp, settle } from '../../../../test/render_app';
import { putSignedInHome } from '../../../../test/step_pages';

setUpHttpTests();

const TYPED = { name: '张三', idCard: '11010119900307001X' };
const ID_CARD_LINK = '《身份证采集授权书》';

/** Signs in with a home model, then shows the page that `push` opens. */
async function show(push: () => void): Promise<void> {
  await renderApp(undefined, { register: () => void putSignedInHome() });
  await act(async () => push());
  // Pages load through a dynamic import, so the screen needs time to settle after the push before
  // it can be queried.
  await settle(50);
}

const idCardPage = () =>
  void nav.to('/RealNameAuthenticationPageView', { arguments: TYPED, transition: 'none' });
const facePage = () => void nav.to('/FaceInfoCollectView', { transition: 'none' });

describe('the agreement links of the step pages', () => {
  it.each([
    ['the identity-card page draws its link in blue', idCardPage, ID_CARD_LINK, colors.agreementLink],
    ['the face page draws its link in green', facePage, '《人脸信息使用授权书》', colors.link],
  ])('%s', async (_case, page, link, color) => {
    await show(page);
    expect(screen.getByText(link)).toHaveStyle({ color });
  });

  it('the consent dialog over the identity-card page keeps its link green', async () => {
    await show(idCardPage);
    await act(async () => {
      // The mounted page's own controller is taken from the locator. The call isn't awaited, as
      // the test looks at the open dialog without answering it.
      void locator.find(RealNameAuthenticationPageController).showCheckDialog();
    });
    await settle(50);
    // The page under the dialog is hidden from the queries: the one link found is the dialog's.
    expect(screen.getByText('身份证采集授权书')).toBeTruthy();
    expect(screen.getByText(ID_CARD_LINK)).toHaveStyle({ color: colors.link });
  });
});
