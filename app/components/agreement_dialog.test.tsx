/*
 * Covers the consent sentence and the dialog that shows it. The first group checks how lead, links
 * and joiner become ordered text pieces, without rendering. The second opens the dialog in a
 * rendered app and follows a button press through to the promise the caller receives, the agree
 * callback and the link colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAgreementDialog } from '@/components/agreement_dialog';
import { agreementSentence } from '@/components/agreement_sentence';
import { colors } from '@/constants/theme';
import { openFrom, renderApp, settle } from '../../test/render_app';

const first = { text: '《甲协议》', onTap: jest.fn() };
const second = { text: '《乙协议》', onTap: jest.fn() };

describe('agreementSentence', () => {
  it.each([
    ['a lead and one link', '请阅读', [first], undefined, ['请阅读', '《甲协议》']],
    [
      'no lead, a joiner between the links only',
      undefined,
      [first, second],
      '和',
      ['《甲协议》', '和', '《乙协议》'],
    ],
    [
      'links side by side without a joiner',
      '请阅读',
      [first, second],
      undefined,
      ['请阅读', '《甲协议》', '《乙协议》'],
    ],
  ])('%s', (_case, lead, links, joiner, texts) => {
    const pieces = agreementSentence(lead, links, joiner);
    expect(pieces.map((piece) => piece.text)).toEqual(texts);
    // Lead and joiner pieces carry no prominent flag, so the filter leaves the links, whose tap
    // handlers must be the very same functions in the same order.
    expect(pieces.filter((piece) => piece.prominent).map((piece) => piece.onTap)).toEqual(
      links.map((link) => link.onTap),
    );
  });
});

describe('showAgreementDialog', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderApp();
  });
  afterEach(() => jest.useRealTimers());

  it('"同意" runs the agree action and closes with true; the links take the given colour', async () => {
    const onAgree = jest.fn();
    const { result } = await openFrom(() =>
      showAgreementDialog({ title: '标题', links: [first], linkColor: colors.agreementLink, onAgree }),
    );
    expect(screen.getByText('《甲协议》')).toHaveStyle({ color: colors.agreementLink });
    fireEvent.press(screen.getByText('《甲协议》'));
    // The mock behind this link is shared by the whole file; the count of 1 holds because no other
    // case taps it.
    expect(first.onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('同意'));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('the decline button closes with nothing and agrees to nothing; links are green by default', async () => {
    const onAgree = jest.fn();
    const { result } = await openFrom(() =>
      showAgreementDialog({ title: '标题', links: [first], declineTitle: '取消', onAgree }),
    );
    expect(screen.getByText('《甲协议》')).toHaveStyle({ color: colors.accent });
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Declining calls close without a value, so the caller gets undefined rather than false.
    await expect(result).resolves.toBeUndefined();
    expect(onAgree).not.toHaveBeenCalled();
    expect(screen.queryByText('标题')).toBeNull();
  });
});
