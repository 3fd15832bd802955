import { answerData, compact, decodeAddress, nameOf, numberOf, recordsOf, textOf } from '@/core/api/common/decoders';

import type { Merchant, MerchantCategory } from './records';

/** No list in the answer gives null (nothing to show yet); categories without an identifier are left out. */
export function decodeMerchantCategories(body: unknown): MerchantCategory[] | null {
  const categories = answerData(body)?.categories;
  if (!Array.isArray(categories)) return null;
  return recordsOf(categories).flatMap((category) => {
    const categoryId = numberOf(category.categoryId);
    if (categoryId === undefined) return [];
    return [compact({ ...category, categoryId, name: nameOf(category.name) ?? '', icon: textOf(category.icon) ?? '' })];
  });
}

export function decodeMerchant(merchant: Record<string, unknown>): Merchant {
  return compact({
    ...merchant,
    name: nameOf(merchant.name) ?? '',
    logo: textOf(merchant.logo) ?? '',
    riders: numberOf(merchant.riders) ?? 0,
    subtitle: textOf(merchant.subtitle) ?? '',
    description: textOf(merchant.description) ?? '',
    phoneNumber: textOf(merchant.phoneNumber) ?? '',
    website: textOf(merchant.website) ?? '',
    address: decodeAddress(merchant.address),
  });
}

/** No `merchants` list in the answer gives null: the page did not arrive, which is not an empty page. */
export function decodeMerchants(body: unknown): Merchant[] | null {
  const merchants = answerData(body)?.merchants;
  return Array.isArray(merchants) ? recordsOf(merchants).map(decodeMerchant) : null;
}
