// The packer's module build, typed as its main entry (which Node cannot import).
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
