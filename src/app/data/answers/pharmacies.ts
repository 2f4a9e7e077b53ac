/*
 * Shapes the demo pharmacies and categories into three answers: the home feed, the shopping feed
 * and the sellers list. Each takes its own pharmacy list, so changing one leaves the other two as
 * they are.
 */
import type { HomeFeed, SellersList, ShoppingFeed } from '../../models/api';
import { DELIVERY_ADDRESS } from '../../demo/addresses';
import { HOME_CATEGORIES, SELLERS_TITLE, SHOPPING_CATEGORIES } from '../../demo/categories';
import { NEARBY_PHARMACIES, SELLER_PHARMACIES, SHOPPING_PHARMACIES } from '../../demo/pharmacies';

export const HOME_FEED: HomeFeed = {
  deliveryAddress: DELIVERY_ADDRESS,
  categories: HOME_CATEGORIES,
  pharmacies: NEARBY_PHARMACIES,
};

export const SHOPPING_FEED: ShoppingFeed = {
  categories: SHOPPING_CATEGORIES,
  pharmacies: SHOPPING_PHARMACIES,
};

export const SELLERS_LIST: SellersList = { title: SELLERS_TITLE, pharmacies: SELLER_PHARMACIES };
