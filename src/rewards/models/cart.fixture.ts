// Cart lines for tests: a procured reward of 100 points and 10 TDS unless told otherwise.
import { NewCartModel } from './NewCartModel';

export const cartLine = (productId: number, o: Partial<NewCartModel> = {}): NewCartModel =>
  NewCartModel.create({
    productSerialNo: `S-${productId}`,
    productId,
    productName: `Reward ${productId}`,
    productImage: '',
    productQuantity: 1,
    productPoints: 100,
    tdsPoints: 10,
    rewardType: 'Procured Reward',
    ...o,
  });
