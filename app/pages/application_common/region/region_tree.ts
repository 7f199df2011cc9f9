import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { JsonFormatError, isJsonMap } from '@/extensions/json_read';
import { log } from '@/utils/log';

/** A district (or, where a city has none, a town): name and region code. */
export interface RegionDistrict {
  name: string;
  code: string;
}

export interface RegionCity extends RegionDistrict {
  children: readonly RegionDistrict[];
}

export interface RegionProvince extends RegionDistrict {
  children: readonly RegionCity[];
}

export const REGION_UNREADABLE_TOAST = '地区数据读取失败，请稍后再试';

const CODE = /^\d+$/;

function readNode(value: unknown, where: string): RegionDistrict & { children?: unknown } {
  if (!isJsonMap(value)) throw new JsonFormatError(`${where}: not an object`);
  const { name, code, children } = value;
  if (typeof name !== 'string') throw new JsonFormatError(`${where}: no name`);
  if (typeof code !== 'string' || !CODE.test(code)) throw new JsonFormatError(`${where} ${name}: no code`);
  return { name, code, children };
}

function readChildren(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0) throw new JsonFormatError(`${where}: no children`);
  return value;
}

/**
 * Reads the region tree: provinces with at least one city, cities with at least one district, each
 * node with a name and a code of decimal digits. Throws `JsonFormatError` on any other shape.
 */
export function readRegionTree(value: unknown): RegionProvince[] {
  return readChildren(value, 'region tree').map((p, i) => {
    const province = readNode(p, `[${i}]`);
    const cities = readChildren(province.children, province.name).map((c, j) => {
      const city = readNode(c, `${province.name}[${j}]`);
      const districts = readChildren(city.children, city.name).map((d, k) => {
        const { name, code } = readNode(d, `${city.name}[${k}]`);
        return { name, code };
      });
      return { name: city.name, code: city.code, children: districts };
    });
    return { name: province.name, code: province.code, children: cities };
  });
}

let loaded: RegionProvince[] | undefined;

/** The bundled tree's module, loaded on first use: it is not part of the start-up bundle. */
async function importTree(): Promise<unknown> {
  const module: unknown = await import('../../../../assets/files/region.json');
  return isJsonMap(module) && 'default' in module ? module.default : module;
}

/**
 * The region tree of the pickers, read once. When it cannot be loaded or read, the toast
 * `REGION_UNREADABLE_TOAST` is shown and the result is none; the next call tries again.
 */
export async function loadRegionTree(): Promise<readonly RegionProvince[] | undefined> {
  if (loaded) return loaded;
  try {
    loaded = readRegionTree(await importTree());
    return loaded;
  } catch (error) {
    log(`地区数据读取失败：${String(error)}`);
    CustomEasyLoading.showToast(REGION_UNREADABLE_TOAST);
    return undefined;
  }
}

/** Loads the tree ahead of its first picker, without a toast when that fails. */
export function preloadRegionTree(): void {
  if (loaded) return;
  void importTree()
    .then((tree) => {
      loaded ??= readRegionTree(tree);
    })
    .catch((error: unknown) => log(`地区数据预加载失败：${String(error)}`));
}
