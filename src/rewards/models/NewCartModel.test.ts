/*
 * Exercises the cart operations on plain arrays of fixture lines, with no store or server behind
 * them. Inserting, deleting and setting a quantity act on the array or its lines directly and
 * return only an index or a count, so the cases check both the returned number and the array
 * afterwards. The last case turns to the JSON form of a single line.
 */
import { describe, expect, it } from 'vitest';
import { cartLine } from './cart.fixture';
import { CartOperations, NewCartModel } from './NewCartModel';

describe('cart operations', () => {
  it('replaces the line of a product already in the cart instead of adding a second one', () => {
    const cart: NewCartModel[] = [];
    expect(CartOperations.insertOrUpdate(cart, cartLine(1))).toBe(0);
    expect(CartOperations.insertOrUpdate(cart, cartLine(2))).toBe(1);
    // Product 1 sits at index 0, so its line is swapped there and the order stays 1, 2; an append
    // would have returned 2.
    expect(CartOperations.insertOrUpdate(cart, cartLine(1, { productQuantity: 3, productPoints: 250, tdsPoints: 50 }))).toBe(0);
    expect(cart.map((l) => [l.productId, l.productQuantity, l.productPoints, l.tdsPoints])).toEqual([
      [1, 3, 250, 50],
      [2, 1, 100, 10],
    ]);
  });

  it('gives copies of the list that share the lines, so a quantity set through one is seen through the other', () => {
    const cart = [cartLine(1), cartLine(2)];
    const copy = CartOperations.details(cart);
    expect(copy).not.toBe(cart);
    expect(CartOperations.updateQuantity(cart, 2, 5)).toBe(1);
    expect(copy[1]?.productQuantity).toBe(5);
    // The result counts changed lines, so an unknown product gives 0, which is not an index here.
    expect(CartOperations.updateQuantity(cart, 9, 5)).toBe(0);
  });

  it('removes every line of a product and counts them', () => {
    const cart = [cartLine(1), cartLine(2), cartLine(1)];
    expect(CartOperations.delete(cart, 1)).toBe(2);
    expect(cart.map((l) => l.productId)).toEqual([2]);
    expect(CartOperations.delete(cart, 1)).toBe(0);
  });

  it('writes its JSON members in order, the flag always 0', () => {
    expect(NewCartModel.toJson(cartLine(4, { productPoints: null }))).toEqual({
      productSerialNo: 'S-4',
      productId: 4,
      productName: 'Reward 4',
      productImage: '',
      productQuantity: 1,
      productPoints: null,
      tdsPoints: 10,
      rewardType: 'Procured Reward',
      sentFlag: 0,
    });
  });
});
