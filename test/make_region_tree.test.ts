// The script is plain JavaScript run by node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { regionTree } = require('../scripts/make_region_tree') as { regionTree: (source: unknown) => unknown };

const district = { code: '110101', name: '东城区' };
/**
 * Leaving out `children` gives one valid child, while an explicit [] stays empty because a default
 * replaces only undefined.
 */
const city = (children: unknown[] = [district]) => ({ code: '1101', name: '市辖区', children });
const province = (children: unknown[] = [city()]) => ({ code: '11', name: '北京市', children });

describe('the region tree script', () => {
  it('writes name, code and children as given, districts without children', () => {
    // Comparing the text pins the key order too: the input has code before name, the output name
    // before code.
    expect(JSON.stringify(regionTree([province()]))).toBe(
      '[{"name":"北京市","code":"11","children":[{"name":"市辖区","code":"1101","children":[{"name":"东城区","code":"110101"}]}]}]',
    );
  });

  it('keeps the 9-digit towns of a city without districts', () => {
    const town = { code: '441900003', name: '东城街道' };
    // The codes come after the spreads, so 4419 and 44 replace the builders' 1101 and 11.
    expect(() =>
      regionTree([{ ...province([{ ...city([town]), code: '4419' }]), code: '44' }]),
    ).not.toThrow();
  });

  // Each bad province differs in one spot from the tree accepted above, so that spot causes the
  // throw.
  it.each<[string, unknown]>([
    ['a province without cities', [province([])]],
    ['a city without districts', [province([city([])])]],
    ['a city code of 6 digits', [province([{ ...city(), code: '110100' }])]],
    ['a district without a name', [province([city([{ code: '110101' }])])]],
    ['no provinces at all', []],
  ])('fails on %s', (_name, source) => {
    expect(() => regionTree(source)).toThrow();
  });
});
