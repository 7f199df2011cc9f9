/*
 * Drives the wheel pickers through the rendered app and checks both what the wheels show and what
 * the confirm callback receives. The tests go through the same helpers: `open` runs a picker's
 * show call, `pick` presses a row, `press` uses one of the sheet's two buttons, and `wheel` reads
 * the current labels and selection back from the tree. A wheel must be open before it is read or
 * pressed, so each test renders the app and opens its picker first. Levels and rows are counted
 * from 0, with level 0 the leftmost choice in the expected results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DMInfoPickerWidget } from '@/pages/application_common/pickers/dm_info_picker_widget';
import { InfoPickerWidget } from '@/pages/application_common/pickers/info_picker_widget';
import { renderApp, settle } from '../../../../test/render_app';

// The spy has to be set again for each test, because `restoreAllMocks` below removes it after each
// one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The labels of a wheel's rows and the one it is on. */
function wheel(level: number): { labels: string[]; selected: string | undefined } {
  // `getAllByTestId` throws when nothing matches, so reading a level that is not on screen fails
  // the test instead of giving an empty list. Absence is therefore checked with `queryByTestId`.
  const rows = screen.getAllByTestId(new RegExp(`^wheel-${level}-row-\\d+$`));
  // Relies on each row holding exactly one non-empty text whose children are a plain string; a
  // second text in a row would make `getByText` throw.
  const labels = rows.map((row) => within(row).getByText(/./).props.children as string);
  // With no selected row `findIndex` gives -1, and `labels[-1]` is undefined, which is how
  // `selected` reports that case.
  const at = rows.findIndex((row) => row.props.accessibilityState?.selected);
  return { labels, selected: labels[at] };
}

async function pick(level: number, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`wheel-${level}-row-${index}`));
  await settle();
}

async function open(show: () => Promise<void>): Promise<void> {
  // The promise of `show` has to settle while the sheet is still up: the wheels are read after
  // this await, before any button is pressed.
  await act(async () => {
    await show();
  });
  await settle();
}

async function press(text: '确定' | '取消'): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('the province and city picker of the application form', () => {
  it('opens on the first rows, resets the city when the province moves, and answers only "确定"', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    await open(() => DMInfoPickerWidget.commonAddressPicker(onConfirm));
    expect(screen.queryByTestId('wheel-2')).toBeNull();
    expect(wheel(0).labels).toHaveLength(31);
    expect(wheel(0).selected).toBe('北京市');
    expect(wheel(1).labels).toEqual(['市辖区']);

    await pick(0, 2);
    expect(wheel(1).selected).toBe('石家庄市');
    // Moves the city off its first row, so that the reset after the next province change can be
    // told from a wheel that never moved.
    await pick(1, 3);
    expect(wheel(1).selected).toBe('邯郸市');
    await pick(0, 3);
    expect(wheel(0).selected).toBe('山西省');
    expect(wheel(1).selected).toBe('太原市');

    await press('取消');
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    // The cancelled choice of 山西省 must not carry over: a newly opened picker starts at the first
    // rows again.
    await open(() => DMInfoPickerWidget.commonAddressPicker(onConfirm));
    expect([wheel(0).selected, wheel(1).selected]).toEqual(['北京市', '市辖区']);
    await pick(0, 18);
    await pick(1, 2);
    await press('确定');
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    // Unwraps the first call, then its first argument, which is the pair of province and city
    // nodes.
    const [[[province, city]]] = onConfirm.mock.calls as [
      [[{ name: string; code: string }, { name: string; code: string }]],
    ];
    expect([province.name, province.code, city.name, city.code]).toEqual(['广东省', '44', '深圳市', '4403']);
  });
});

describe('the partner pages’ pickers', () => {
  const W = InfoPickerWidget;

  it('the region picker yields the second province with its first city and district when confirmed at once', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    await open(() => InfoPickerWidget.commonAddressPicker(onConfirm));
    await pick(0, 1);
    // Only the province wheel was touched, so both lower wheels must already show rows of the new
    // province.
    expect([wheel(1).selected, wheel(2).selected]).toEqual(['市辖区', '和平区']);
    await press('确定');
    const [[chosen]] = onConfirm.mock.calls as [[{ name: string }[]]];
    expect(chosen.map((node) => node.name)).toEqual(['天津市', '市辖区', '和平区']);
  });

  it('moving the city wheel resets the district wheel', async () => {
    await renderApp();
    await open(() => InfoPickerWidget.commonAddressPicker(jest.fn()));
    await pick(0, 2);
    await pick(2, 4);
    // Proves that the district wheel really left its first row; without this the last expectation
    // could pass with no reset at all.
    expect(wheel(2).selected).not.toBe(wheel(2).labels[0]);
    await pick(1, 1);
    expect(wheel(2).selected).toBe(wheel(2).labels[0]);
  });

  it('the period picker offers "1" to "36" and opens on its first row every time', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    await open(() => InfoPickerWidget.borrowPeriodNumPicker(onConfirm));
    expect(wheel(0).labels).toEqual(['1', '2', '3', '6', '12', '24', '36']);
    // A row's position is not its value: index 4 is the fifth label, "12".
    await pick(0, 4);
    await press('确定');
    await open(() => InfoPickerWidget.borrowPeriodNumPicker(onConfirm));
    expect(wheel(0).selected).toBe('1');
    await press('确定');
    // Comparing the whole call list checks the order and the number of answers, and that periods
    // arrive as strings.
    expect(onConfirm.mock.calls).toEqual([['12'], ['1']]);
  });

  // The tables are given as functions, so they are read when a case runs and not while Jest
  // collects the cases.
  it.each<[string, () => Promise<void>, () => readonly { title: string }[]]>([
    ['companyNaturePicker', () => W.companyNaturePicker(jest.fn()), () => W.companyNatureStatus],
    ['generalRelationPicker', () => W.generalRelationPicker(jest.fn()), () => W.generalRelationStatus],
    ['kinsfolkRelationPicker', () => W.kinsfolkRelationPicker(jest.fn()), () => W.kinsfolkRelationStatus],
    ['borrowPurposePicker', () => W.borrowPurposePicker(jest.fn()), () => W.borrowPurpose],
    ['housingTypePicker', () => W.housingTypePicker(jest.fn()), () => W.housingType],
    ['educationLeavePicker', () => W.educationLeavePicker(jest.fn()), () => W.educationLeaves],
  ])('%s shows the titles of its own table', async (_name, show, table) => {
    await renderApp();
    await open(show);
    expect(wheel(0).labels).toEqual(table().map((option) => option.title));
    await press('取消');
  });

  it('an option picker shows the titles and yields the record', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    await open(() => InfoPickerWidget.maritalStatusPicker(onConfirm));
    expect(wheel(0).labels).toEqual(['已婚', '未婚', '离异', '丧偶', '再婚', '未知']);
    await pick(0, 2);
    await press('确定');
    // The callback gets the whole record, not its title: index 2 is the entry titled 离异.
    expect(onConfirm.mock.calls).toEqual([[InfoPickerWidget.maritalStatus[2]]]);
  });
});
