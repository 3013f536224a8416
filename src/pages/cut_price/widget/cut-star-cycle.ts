// The stars' cycle lives with the kit's star layer.
export * from '@/components/widgets/cut-star-cycle';
