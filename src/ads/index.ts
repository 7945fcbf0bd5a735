export { BannerSlot } from './BannerSlot';
