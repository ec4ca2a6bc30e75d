import shared from '../../../../config/settings.json';

/** One purchase that the store confirmed in a receipt. */
export interface VerifiedPurchase {
  transactionId: string;
  productId: string;
}

/** Coins of the six store packs, in the order of the product identifiers in the settings. */
const PACK_COINS = [38, 58, 88, 128, 188, 198] as const;

/** The store's coin packs: product identifier and the coins it credits. */
export const IOS_COIN_PACKS: readonly { productId: string; coin: number }[] = PACK_COINS.map((coin, i) => ({
  productId: shared.iosProductIds[i]!,
  coin,
}));

/**
 * Stands in for the store's receipt check in demo mode: a demo receipt is the base64 text of
 * {"purchases": [{"transactionId", "productId"}]}. Anything else verifies nothing (null).
 */
export function verifyDemoReceipt(receipt: string): VerifiedPurchase[] | null {
  try {
    const decoded: unknown = JSON.parse(Buffer.from(receipt, 'base64').toString('utf8'));
    const purchases = (decoded as { purchases?: unknown } | null)?.purchases;
    if (!Array.isArray(purchases)) return null;
    return purchases.filter(
      (p): p is VerifiedPurchase =>
        typeof p === 'object' && p !== null && typeof p.transactionId === 'string' && typeof p.productId === 'string',
    );
  } catch {
    return null;
  }
}

/** A demo receipt for one purchase, as a test or the demo store would hand it over. */
export function demoReceipt(transactionId: string, productId: string): string {
  return Buffer.from(JSON.stringify({ purchases: [{ transactionId, productId }] }), 'utf8').toString('base64');
}
