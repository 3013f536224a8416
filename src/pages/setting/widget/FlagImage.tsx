/** A country's flag: the kit's widget, which the phone check shows too. */
export { FlagImage, flagAsset } from '@/components/widgets/flag_image/FlagImage';
