// What the product expiry screen tells for each reason its load stopped, as translation keys: the
// screen's texts come from the locale files.
import type { ProductExpiryFailure } from './productExpiryState';

export const PRODUCT_EXPIRY_FAILURES: Readonly<Record<ProductExpiryFailure, string>> = {
  skusNotRead: 'unexpected_error',
  entriesNotRead: 'unexpected_error',
};
