/*
 * Checks the region data and its reader from three sides: the shipped tree itself, the shapes
 * `readRegionTree` refuses, and how `loadRegionTree` caches a tree or reports a failure. The
 * loaded tree lives in a module variable, so the loading tests need a new module instance each
 * time; `jest.resetModules` after every test drops the previous one. For that reason
 * `loadRegionTree` is obtained inside `loader` and not imported at the top.
 */
import type * as LoadingModule from '@/components/custom_easy_loading';
import {
  REGION_UNREADABLE_TOAST,
  readRegionTree,
  type RegionProvince,
} from '@/pages/application_common/region/region_tree';
import type * as RegionTreeModule from '@/pages/application_common/region/region_tree';
import shipped from '../../../../assets/files/region.json';

/**
 * Resolves to the same file that `region_tree.ts` imports, since both sit in one folder; if the
 * two paths diverge, the mock no longer takes effect.
 */
const TREE_PATH = '../../../../assets/files/region.json';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.resetModules();
});

describe('the shipped region tree', () => {
  // Read while the tests are being collected, so a tree that cannot be read fails the whole file
  // and not a single test.
  const tree: RegionProvince[] = readRegionTree(shipped);

  it('holds the 31 provinces of the mainland, every one with cities, every city with districts', () => {
    expect(tree).toHaveLength(31);
    expect(tree.slice(0, 3).map((p) => p.name)).toEqual(['北京市', '天津市', '河北省']);
    expect(tree.every((p) => p.children.length > 0 && p.children.every((c) => c.children.length > 0))).toBe(
      true,
    );
  });

  it('codes each level under its parent: 2 digits, 4 digits, then 6 (9 for a town in a city without districts)', () => {
    // Faulty names are collected instead of asserted one by one, so a failure lists every bad node
    // at once.
    const bad: string[] = [];
    for (const p of tree) {
      if (!/^\d{2}$/.test(p.code)) bad.push(p.name);
      for (const c of p.children) {
        // For example, city 1101 sits under province 11, and district 110101 under city 1101; a
        // town adds five digits to the city's four.
        if (!new RegExp(`^${p.code}\\d{2}$`).test(c.code)) bad.push(c.name);
        for (const d of c.children)
          if (!new RegExp(`^${c.code}(\\d{2}|\\d{5})$`).test(d.code)) bad.push(d.name);
      }
    }
    expect(bad).toEqual([]);
  });

  it('gives provinces and cities name, code and children, districts name and code only', () => {
    // Looks at the raw `shipped` data, because `readRegionTree` rebuilds its nodes and would hide
    // extra keys. The order of the keys counts too.
    const [province] = shipped as { name: string; children: { children: object[] }[] }[];
    expect(Object.keys(province ?? {})).toEqual(['name', 'code', 'children']);
    expect(Object.keys(province?.children[0] ?? {})).toEqual(['name', 'code', 'children']);
    expect(Object.keys(province?.children[0]?.children[0] ?? {})).toEqual(['name', 'code']);
  });
});

describe('reading a region tree', () => {
  // Both nodes are valid, so each case below that uses them fails for its own fault.
  const district = { name: '东城区', code: '110101' };
  const city = { name: '市辖区', code: '1101', children: [district] };

  it.each<[string, unknown]>([
    ['not a list', { name: '北京市' }],
    ['no provinces', []],
    ['a province without cities', [{ name: '北京市', code: '11', children: [] }]],
    ['a city without districts', [{ name: '北京市', code: '11', children: [{ ...city, children: [] }] }]],
    ['a code that is a number', [{ name: '北京市', code: 11, children: [city] }]],
    ['a node without a name', [{ code: '11', children: [city] }]],
  ])('fails on %s', (_name, tree) => {
    expect(() => readRegionTree(tree)).toThrow();
  });
});

describe('loading the region tree', () => {
  function loader(tree: () => unknown) {
    // `doMock` is not hoisted, so it can use the `tree` argument. It has to be registered before
    // `loadRegionTree` runs its lazy import.
    jest.doMock(TREE_PATH, tree);
    // Fresh modules, so nothing read before is kept.
    const { CustomEasyLoading } = jest.requireActual<typeof LoadingModule>(
      '@/components/custom_easy_loading',
    );
    const toast = jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation(() => undefined);
    const { loadRegionTree } = jest.requireActual<typeof RegionTreeModule>(
      '@/pages/application_common/region/region_tree',
    );
    return { loadRegionTree, toast };
  }

  it.each<[string, () => unknown]>([
    [
      'missing',
      () => {
        throw new Error('Cannot find module');
      },
    ],
    ['unreadable', () => ({ provinces: [] })],
  ])('shows a toast and yields none when the tree is %s', async (_name, tree) => {
    const { loadRegionTree, toast } = loader(tree);
    await expect(loadRegionTree()).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[REGION_UNREADABLE_TOAST]]);
  });

  it('reads the tree once and keeps it', async () => {
    const { loadRegionTree, toast } = loader(() => shipped);
    const first = await loadRegionTree();
    expect(first).toHaveLength(31);
    // `toBe` compares identity: a second read would build an equal but new array and fail here.
    await expect(loadRegionTree()).resolves.toBe(first);
    expect(toast).not.toHaveBeenCalled();
  });
});
