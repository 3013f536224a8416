// The tile's price reading is the one every goods screen shares; it lives with the records.
export { currentPriceText, FREE, originalPriceText } from '@/common/records/goods-price';
