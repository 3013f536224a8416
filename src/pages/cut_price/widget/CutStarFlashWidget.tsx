// The cut-price stars are a kit decoration that other promotions use too.
export { CutStarFlashWidget, type CutStarFlashWidgetProps } from '@/components/widgets/CutStarFlashWidget';
