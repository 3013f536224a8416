// The mascot's tip is a kit view that other promotions use too.
export { KZTarvikTip, TARVIK_HEAD_URL } from '@/components/widgets/KZTarvikTip';
