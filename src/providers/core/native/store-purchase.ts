import { Injectable } from '@angular/core';

/** One purchase in the store: what the server needs to verify and credit it. */
export interface StoreTransaction {
  productId: string;
  transactionId: string;
  /** The store's receipt of the purchase. */
  receipt: string;
}

/**
 * The iOS store's in-app purchase. A purchase stays unfinished with the store until `finish`
 * is called for it; the store hands unfinished ones out again (`unfinished`), so a purchase
 * whose coins have not been credited yet is never lost. Screens use this; tests use a fake.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableStorePurchase() })
export abstract class StorePurchase {
  /** Asks the store for the products; resolves whether it answered. Never rejects. */
  abstract loadProducts(productIds: string[]): Promise<boolean>;
  /** Buys one product; resolves its transaction, or null on failure or a cancel. Never rejects. */
  abstract buy(productId: string): Promise<StoreTransaction | null>;
  /** Tells the store the purchase has been credited. Never rejects. */
  abstract finish(transactionId: string): Promise<void>;
  /** Purchases bought but not finished yet (an earlier run ended first). Never rejects. */
  abstract unfinished(): Promise<StoreTransaction[]>;
}

/** Where there is no store (a browser, a phone without it), every request fails. */
export class UnavailableStorePurchase extends StorePurchase {
  async loadProducts(): Promise<boolean> {
    console.log('in-app purchase not available here');
    return false;
  }
  async buy(): Promise<StoreTransaction | null> {
    return null;
  }
  async finish(): Promise<void> {}
  async unfinished(): Promise<StoreTransaction[]> {
    return [];
  }
}
